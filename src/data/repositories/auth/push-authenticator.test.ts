/*
 * Exercises the push login in two ways: one suite talks to a running demo realm, the other to a
 * scripted client whose answers the test dictates and whose sent forms it can read back. The demo
 * suite starts one realm and one authenticator for all its tests, so the tests use separate phones
 * to keep their polls and approvals apart. Expected rejections are mostly caught into plain
 * values, which lets a test look at both the class and the message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { core } from 'zod/mini';
import { RealmErrorAnswer } from '@/data/remote-data-sources/auth/realm-error-answer';
import { AuthException } from '@/domain/exceptions/auth-exception';
import { LoginPushResponse } from '@/domain/models/authentication';
import { type DemoRealm, scriptedClient, startDemoRealm, tokenBody } from '@/test/auth-test-kit';
import { PushAuthenticator } from './push-authenticator';

describe('PushAuthenticator against the demo realm', () => {
  let demo: DemoRealm;
  let push: PushAuthenticator;
  beforeAll(async () => {
    demo = await startDemoRealm();
    push = new PushAuthenticator(demo.client);
  });
  afterAll(() => demo.close());

  it('polls "authorization_pending" until the shopper confirms, then yields the session', async () => {
    const phone = '79000000301';
    const request = await push.login(phone);
    expect(request).toMatchObject({ expiresIn: 120, interval: 2 });
    // A session returned too early would land in the same variable and fail the class check below,
    // so the catch cannot hide a success.
    const first = await push.confirm({ loginPushResponse: request, phone }).catch((e) => e);
    expect(first).toBeInstanceOf(RealmErrorAnswer);
    expect(first.message).toBe('authorization_pending');
    // Plays the shopper's part: the approval finds the pending request by its phone, and the next
    // poll with the same request id succeeds.
    const approved = await demo.shop.app.inject({
      method: 'POST',
      url: '/demo/realm/ciba/approve',
      payload: { login_hint: phone },
    });
    expect(approved.statusCode).toBe(204);
    const session = await push.confirm({ loginPushResponse: request, phone });
    // The realm looks a session up by token type and token joined with a space, which proves that
    // the token was issued for this phone.
    expect(demo.realm.sessionOf(`${session.tokenType} ${session.accessToken}`)?.phone).toBe(phone);
  });

  it('confirms by itself after a few polls', async () => {
    const phone = '79000000302';
    const request = await push.login(phone);
    const outcomes: string[] = [];
    // The bound is inclusive: if the setting were 3, four polls would run, the first three pending
    // and the fourth yielding the session.
    for (let poll = 0; poll <= demo.realm.settings.cibaApprovedAfterPolls; poll += 1) {
      outcomes.push(
        await push.confirm({ loginPushResponse: request, phone }).then(
          () => 'session',
          (e: Error) => e.message,
        ),
      );
    }
    expect(outcomes).toEqual([
      ...Array(demo.realm.settings.cibaApprovedAfterPolls).fill('authorization_pending'),
      'session',
    ]);
  });

  it('fails with a decoding error when the realm refuses the push request', async () => {
    const phone = demo.realm.settings.pushUnavailablePhones[0] ?? '';
    const failure = await push.login(phone).catch((e) => e);
    expect(failure).toBeInstanceOf(core.$ZodError);
  });
});

describe('PushAuthenticator reading of answers', () => {
  it('cuts fractions of the lifetime and the interval, and polls with the phone of the request', async () => {
    // Routes by URL: the push request gets an id, while the token request is refused, so confirm
    // rejects after its form has been recorded.
    const { client, adapter } = scriptedClient((config) =>
      config.url?.endsWith('ciba/auth')
        ? { data: { auth_req_id: 'req-1', expires_in: 120.7, interval: 2.5 } }
        : { status: 400, data: { error: 'access_denied' } },
    );
    const push = new PushAuthenticator(client);
    const request = await push.login('79001112233');
    // 120.7 becomes 120 and 2.5 becomes 2; rounding would have given 121 and 3.
    expect(request).toEqual(new LoginPushResponse('req-1', 120, 2));
    await expect(push.confirm({ loginPushResponse: request, phone: '79001112233' })).rejects.toThrow(
      'access_denied',
    );
    // Forms are kept in sending order, so the first belongs to login and the second to confirm.
    const [auth, token] = adapter.forms.map((form) => Object.fromEntries(form));
    expect(auth).toMatchObject({ client_id: 'mobile', scope: 'openid', login_hint: '79001112233' });
    expect(token).toMatchObject({
      phone_number: auth?.login_hint,
      grant_type: 'urn:openid:params:grant-type:ciba',
      auth_req_id: 'req-1',
    });
  });

  it.each([
    {
      case: 'an error answer to the push request',
      data: { error: 'invalid_request', error_description: 'x' },
    },
    { case: 'a text interval', data: { auth_req_id: 'r', expires_in: 120, interval: '5' } },
  ])('push request fails to decode $case', async ({ data }) => {
    // The same body answers with status 400 in both cases, yet the failure comes from decoding:
    // login never looks at "error", and the text '5' is not converted to a number.
    const { client } = scriptedClient(() => ({ status: 400, data }));
    const failure = await new PushAuthenticator(client).login('7').catch((e) => e);
    expect(failure).toBeInstanceOf(core.$ZodError);
    expect(failure).not.toBeInstanceOf(AuthException);
  });

  it('yields the session for a token answer with "error": null and the eight keys', async () => {
    // A null "error" has to count as no error, otherwise confirm would throw before decoding the
    // token body.
    const { client } = scriptedClient(() => ({ data: { error: null, ...tokenBody() } }));
    const session = await new PushAuthenticator(client).confirm({
      loginPushResponse: new LoginPushResponse('r', 1, 1),
      phone: '7',
    });
    expect(session).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: 3600 });
  });
});
