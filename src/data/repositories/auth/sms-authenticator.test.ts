/*
 * Covers the SMS login from the code request to the session, first against a demo realm and then
 * against scripted answers. The realm suite shows the normal path and the two refusals that have
 * exceptions of their own; the scripted suite pins down how bodies are decoded, which errors stay
 * plain, and what the token form contains. The realm is shared by its suite, so each test there
 * logs in with its own phone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { core } from 'zod/mini';
import {
  AuthException,
  ReachLimitException,
  WrongSmsCodeException,
} from '@/domain/exceptions/auth-exception';
import { Authentication, LoginsSmsResponse } from '@/domain/models/authentication';
import { type DemoRealm, scriptedClient, startDemoRealm, tokenBody } from '@/test/auth-test-kit';
import { SmsAuthenticator, smsLimitError } from './sms-authenticator';

describe('SmsAuthenticator against the demo realm', () => {
  let demo: DemoRealm;
  let sms: SmsAuthenticator;
  beforeAll(async () => {
    demo = await startDemoRealm();
    sms = new SmsAuthenticator(demo.client);
  });
  afterAll(() => demo.close());

  it('sends a code and exchanges the right code for a session', async () => {
    const sent = await sms.login('79000000201');
    expect(sent.equals(new LoginsSmsResponse(60))).toBe(true);
    const session = await sms.confirm({ code: demo.realm.settings.smsCode, phone: '79000000201' });
    expect(session).toBeInstanceOf(Authentication);
    expect(session.isEmpty).toBe(false);
    // The realm resolves the returned token to its session, so the test also proves which phone
    // the token belongs to.
    expect(demo.realm.sessionOf(`${session.tokenType} ${session.accessToken}`)).toMatchObject({
      phone: '79000000201',
    });
  });

  it('turns "invalid_grant" for a wrong code into WrongSmsCodeException with the description', async () => {
    await sms.login('79000000202');
    const failure = await sms.confirm({ code: '000000', phone: '79000000202' }).catch((e) => e);
    expect(failure).toBeInstanceOf(WrongSmsCodeException);
    // The message is the answer's "error_description", not the code "invalid_grant" that selected
    // the exception.
    expect(failure.message).toBe('Invalid user credentials');
  });

  it('turns the hourly limit answer into ReachLimitException with that text', async () => {
    const phone = '79000000203';
    // Uses up the hour's allowance: with a limit of 5, five requests pass here and the sixth,
    // below, is refused. A phone shared with another test would reach the limit sooner.
    for (let i = 0; i < demo.realm.settings.smsLimitPerHour; i += 1) await sms.login(phone);
    const failure = await sms.login(phone).catch((e) => e);
    expect(failure).toBeInstanceOf(ReachLimitException);
    expect(failure.message).toBe(smsLimitError);
  });
});

describe('SmsAuthenticator reading of answers', () => {
  // Login judges the body alone: 59.9 is cut to 59, and a status of 500 with a usable lifetime
  // still succeeds.
  it.each([
    { case: 'a fraction of a lifetime is cut off', data: { error: null, expires_in: 59.9 }, expiresIn: 59 },
    { case: 'the status plays no part', status: 500, data: { expires_in: 60 }, expiresIn: 60 },
  ])('code request: $case', async ({ status, data, expiresIn }) => {
    const { client } = scriptedClient(() => ({ status, data }));
    await expect(new SmsAuthenticator(client).login('79000000000')).resolves.toEqual(
      new LoginsSmsResponse(expiresIn),
    );
  });

  // The first two bodies carry no error and fail in decoding. The other two carry one, but the
  // limit text is compared exactly, case included, and "invalid_grant" has a special meaning for
  // confirm alone.
  it.each([
    { case: 'no lifetime and no error', data: {}, kind: core.$ZodError },
    { case: 'a body that is not an object', data: '<html>', kind: core.$ZodError },
    { case: 'the limit text in other case', data: { error: smsLimitError.toLowerCase() }, kind: Error },
    { case: '"invalid_grant" from the code request', data: { error: 'invalid_grant' }, kind: Error },
  ])('code request fails on $case', async ({ data, kind }) => {
    const { client } = scriptedClient(() => ({ status: 400, data }));
    const failure = await new SmsAuthenticator(client).login('79000000000').catch((e) => e);
    expect(failure).toBeInstanceOf(kind);
    // Error is a broad class, so this check narrows it: none of these answers may surface as an
    // AuthException.
    expect(failure).not.toBeInstanceOf(AuthException);
  });

  it('sends the password grant with the phone and the code, in this order, after the client credentials', async () => {
    const { client, adapter } = scriptedClient(() => ({ data: tokenBody() }));
    await new SmsAuthenticator(client).confirm({ code: '123456', phone: '79001112233' });
    // Mapping the recorded pairs to their names keeps their order, which the object built for the
    // next check would not verify.
    expect(adapter.forms[0]?.map(([name]) => name)).toEqual([
      'client_id',
      'client_secret',
      'grant_type',
      'phone_number',
      'code',
    ]);
    expect(Object.fromEntries(adapter.forms[0] ?? [])).toMatchObject({
      grant_type: 'password',
      phone_number: '79001112233',
      code: '123456',
    });
  });

  it.each([
    {
      case: 'another error value',
      data: { error: 'unauthorized_client' },
      kind: Error,
      message: 'unauthorized_client',
    },
    {
      case: 'a token body without "scope"',
      data: tokenBody({ scope: undefined }),
      kind: core.$ZodError,
      message: undefined,
    },
  ])('token request fails on $case', async ({ data, kind, message }) => {
    const { client } = scriptedClient(() => ({ status: 400, data }));
    const failure = await new SmsAuthenticator(client).confirm({ code: '1', phone: '7' }).catch((e) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(failure).not.toBeInstanceOf(AuthException);
    // The decoding case gives no message, since its wording belongs to zod; there the class is
    // enough.
    if (message) expect(failure.message).toBe(message);
  });
});
