/*
 * Tests the refresh of a session with a scripted identity provider, a recording log and a clock
 * that the test moves by hand. Sharing and expiry are observed by counting the forms sent and by
 * comparing the results of successive calls. No real time passes, so the edges of the 15-second
 * window can be hit to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { core } from 'zod/mini';
import { TokenRefreshException } from '@/domain/exceptions/auth-exception';
import { recordingLog, type ScriptedAnswer, scriptedClient, tokenBody } from '@/test/auth-test-kit';
import { TokenRefresh, tokenRefreshFailedMessage } from './token-refresh';

/**
 * Builds a refresher on its own clock, client and log. Moving the clock fires no timers; it just
 * changes what the next call reads as the current time.
 */
function refresher(answer: () => ScriptedAnswer) {
  let now = 1_000_000;
  const log = recordingLog();
  const { client, adapter } = scriptedClient(answer);
  const refresh = new TokenRefresh(client, { log, now: () => now });
  return {
    refresh,
    log,
    requests: () => adapter.forms.length,
    forms: adapter.forms,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('TokenRefresh', () => {
  it('sends the refresh grant once for calls made together and answers for 15 s after it finished', async () => {
    let count = 0;
    // Numbers the tokens by request, so "access-2" can only come from a second one.
    const t = refresher(() => ({ data: tokenBody({ access_token: `access-${++count}` }) }));
    const [a, b] = await Promise.all([
      t.refresh.refreshToken('refresh-1'),
      t.refresh.refreshToken('refresh-1'),
    ]);
    // Identity, not equality: both callers receive the very object that one request produced.
    expect(a).toBe(b);
    expect(t.forms[0]).toEqual([
      ['client_id', 'mobile'],
      ['client_secret', 'S'.repeat(32)],
      ['grant_type', 'refresh_token'],
      ['refresh_token', 'refresh-1'],
    ]);
    t.advance(10_000);
    // The kept result is not tied to the refresh token, so even a different one gets the first
    // session within the window.
    expect(await t.refresh.refreshToken('refresh-other')).toBe(a);
    expect(t.requests()).toBe(1);
    // Now 16 seconds have passed since the finish, more than the 15 that a result lasts.
    t.advance(6_000);
    expect((await t.refresh.refreshToken('refresh-1')).accessToken).toBe('access-2');
    expect(t.requests()).toBe(2);
  });

  it('remembers a failure for 15 s like a success', async () => {
    const t = refresher(() => ({ status: 400, data: { error: 'invalid_grant' } }));
    const first = await t.refresh.refreshToken('r').catch((e) => e);
    // One millisecond short of the window the same error object comes back; the step to exactly
    // 15,000 already expires it.
    t.advance(14_999);
    const second = await t.refresh.refreshToken('r').catch((e) => e);
    expect(second).toBe(first);
    expect(t.requests()).toBe(1);
    t.advance(1);
    await t.refresh.refreshToken('r').catch(() => undefined);
    expect(t.requests()).toBe(2);
  });

  // Only a reported error becomes TokenRefreshException; a body that cannot be decoded keeps its
  // zod error, whatever the status.
  it.each([
    { case: '"invalid_grant"', data: { error: 'invalid_grant' }, kind: TokenRefreshException },
    { case: 'a body that is not an object', data: 'Bad Gateway', kind: core.$ZodError },
    {
      case: 'a token body without "expires_in"',
      data: tokenBody({ expires_in: undefined }),
      kind: core.$ZodError,
    },
  ])('fails on $case', async ({ data, kind }) => {
    const t = refresher(() => ({ status: 400, data }));
    const failure = await t.refresh.refreshToken('r').catch((e) => e);
    expect(failure).toBeInstanceOf(kind);
    if (kind === TokenRefreshException) expect(failure.message).toBe(tokenRefreshFailedMessage);
    else expect(failure).not.toBeInstanceOf(TokenRefreshException);
  });

  it('takes an empty "error" with a complete token body as a success', async () => {
    const t = refresher(() => ({ data: { ...tokenBody({ expires_in: 299.9 }), error: '' } }));
    await expect(t.refresh.refreshToken('r')).resolves.toMatchObject({
      accessToken: 'access-1',
      expiresIn: 299,
    });
  });

  it('logs a refused refresh without the tokens or the client secret', async () => {
    const t = refresher(() => ({ status: 400, data: { error: 'invalid_grant' } }));
    await t.refresh.refreshToken('refresh-secret-token').catch(() => undefined);
    // The refusal is logged where it is detected and again by the outer catch. It is not an Axios
    // error, so no connection entry follows.
    expect(t.log.entries.map((entry) => [entry.logLevel, entry.message])).toEqual([
      ['trace', '[TokenRefresher] Начало refreshToken'],
      ['error', '[TokenRefresher] Сервер авторизации отклонил обновление токена'],
      ['error', '[TokenRefresher] Ошибка обновления токена'],
    ]);
    expect(t.log.text()).not.toContain('refresh-secret-token');
    expect(t.log.text()).not.toContain('S'.repeat(32));
  });
});
