/*
 * Drives the demo shop's login realm through injected requests: the client check, backchannel
 * requests, SMS codes and token grants. One shop and one realm serve the whole suite, so state
 * kept by the realm carries over from test to test; tests that name a phone therefore each use a
 * different one. The secret, the SMS limit and the code are read from the realm, so changing those
 * settings needs no edit here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoShop, type DemoShop } from '../server';
import { type Realm, realmOf } from './realm';

/**
 * The payload is already an encoded string, so the content type has to be stated for the server to
 * parse it as a form.
 */
const form = (fields: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(fields).toString(),
});

describe('demo-shop realm', () => {
  let shop: DemoShop;
  let realm: Realm;
  const announced: string[] = [];
  beforeAll(async () => {
    shop = await buildDemoShop();
    realm = realmOf(shop);
    // Set before the first test runs, so that the lines the realm announces land in the array,
    // where the login test reads them.
    realm.announce = (line) => announced.push(line);
  });
  afterAll(() => shop.app.close());

  // A function, not a constant, because `realm` is assigned only once `beforeAll` has run.
  const client = () => ({ client_id: 'mobile', client_secret: realm.clientSecret });
  const post = (path: string, fields: Record<string, string>) =>
    shop.app.inject({ method: 'POST', url: `/realms/velmor/${path}`, ...form(fields) });

  // The first row's refresh token is made up too, so the expected `invalid_client` shows that the
  // secret is judged before the token.
  it.each<{ path: string; fields: Record<string, string> }>([
    { path: 'protocol/openid-connect/token', fields: { grant_type: 'refresh_token', refresh_token: 'x' } },
    { path: 'protocol/openid-connect/ext/ciba/auth', fields: { scope: 'openid', login_hint: '79000000501' } },
  ])('refuses a wrong client secret at $path', async ({ path, fields }) => {
    const answer = await post(path, { client_id: 'mobile', client_secret: 'wrong', ...fields });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toMatchObject({ error: 'invalid_client' });
  });

  it('refuses as many backchannel requests of a phone as it was told to, then starts them again', async () => {
    const phone = '79000000503';
    const told = await shop.app.inject({
      method: 'POST',
      url: '/demo/realm/ciba/refuse',
      payload: { login_hint: phone, times: 2 },
    });
    expect(told.statusCode).toBe(204);
    const start = () =>
      post('protocol/openid-connect/ext/ciba/auth', { ...client(), scope: 'openid', login_hint: phone });
    // With `times: 2` the first two starts are refused, one checked by status and the other by
    // body, and the third gets its `auth_req_id`.
    expect((await start()).statusCode).toBe(503);
    expect((await start()).json()).toMatchObject({ error: 'temporarily_unavailable' });
    expect((await start()).json()).toHaveProperty('auth_req_id');
  });

  it('sends a phone five SMS codes an hour, and as many again once told to forget them', async () => {
    const phone = '79000000505';
    const sms = () =>
      shop.app.inject({ method: 'GET', url: `/realms/velmor/sms/authentication-code?phoneNumber=${phone}` });
    const forget = (login_hint: string) =>
      shop.app.inject({ method: 'POST', url: '/demo/realm/sms/forget', payload: { login_hint } });
    // Uses up exactly the allowed number of codes, so the next request is the first one over the
    // limit and must get 429.
    for (let i = 0; i < realm.settings.smsLimitPerHour; i += 1) expect((await sms()).statusCode).toBe(200);
    expect((await sms()).statusCode).toBe(429);
    expect((await forget(phone)).statusCode).toBe(204);
    expect((await sms()).statusCode).toBe(200);
    expect((await forget('not a phone')).statusCode).toBe(400);
  });

  it('has a pending push confirmation polled every 2 s, so a confirmation takes seconds, not tens', async () => {
    const answer = await post('protocol/openid-connect/ext/ciba/auth', {
      ...client(),
      scope: 'openid',
      login_hint: '79000000504',
    });
    // At one poll each 2 s, a request that lives 120 s allows about 60 polls before it expires.
    expect(answer.json()).toMatchObject({ expires_in: 120, interval: 2 });
  });

  it('prints the SMS code and answers the password grant and the refresh grant with the eight token keys', async () => {
    const phone = '79000000502';
    // Empties the shared log in place, so the realm keeps writing to the same array and the last
    // check sees just this test's requests.
    realm.requests.length = 0;
    await shop.app.inject({
      method: 'GET',
      url: `/realms/velmor/sms/authentication-code?phoneNumber=${phone}`,
    });
    // The last line is read because earlier tests may have announced codes too. The phone is sent
    // without a plus but printed with one.
    expect(announced.at(-1)).toBe(`demo-shop: SMS code ${realm.settings.smsCode} for +${phone}`);
    const login = await post('protocol/openid-connect/token', {
      ...client(),
      grant_type: 'password',
      phone_number: phone,
      code: realm.settings.smsCode,
    });
    const tokens = login.json();
    // Comparing the key list as an array fixes the order of the keys and fails on an extra one,
    // too.
    expect(Object.keys(tokens)).toEqual([
      'access_token',
      'expires_in',
      'refresh_expires_in',
      'refresh_token',
      'token_type',
      'not-before-policy',
      'session_state',
      'scope',
    ]);
    const refreshed = await post('protocol/openid-connect/token', {
      ...client(),
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
    });
    // A refresh stays in the same session but must issue a new access token.
    expect(refreshed.json()).toMatchObject({ session_state: tokens.session_state, token_type: 'Bearer' });
    expect(refreshed.json().access_token).not.toBe(tokens.access_token);
    // A code is good for one login.
    const again = await post('protocol/openid-connect/token', {
      ...client(),
      grant_type: 'password',
      phone_number: phone,
      code: realm.settings.smsCode,
    });
    expect(again.json()).toMatchObject({ error: 'invalid_grant' });
    // Entries without a grant type are filtered out. The refused second login is logged as well,
    // hence 'password' at both ends.
    expect(realm.requests.map((r) => r.grantType).filter(Boolean)).toEqual([
      'password',
      'refresh_token',
      'password',
    ]);
  });
});
