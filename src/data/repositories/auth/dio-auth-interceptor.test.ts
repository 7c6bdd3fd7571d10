/*
 * Runs the session, the token refresh and the interceptor together against a local demo shop, to
 * show what a 401 leads to: one refresh and a replay, a failure passed on, or a logout. The shop
 * is started once and shared, while store, cookies and request logs start anew for each test. A
 * test builds an app run, logs in by SMS code, changes the server's state and then calls a test
 * endpoint that answers only a known session.
 */
import { isAxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '@/core/platform/secure-store.memory';
import { type DemoRealm, startDemoRealm } from '@/test/auth-test-kit';
import { AuthInfo } from './auth-info';
import { AuthLocalSecureStorage } from './auth-local-secure-storage';
import { DioAuthInterceptor } from './dio-auth-interceptor';
import { SmsAuthenticator } from './sms-authenticator';
import { TokenRefresh } from './token-refresh';

// A shop-API call that needs a session, as the shop's own endpoints answer it.
const whoAmI = '/api/v1/test/who-am-i/';

describe('the session against demo-shop: 401 handling, refresh and restart', () => {
  let demo: DemoRealm;
  let store: MemorySecureStore;
  let cookies: { cleared: number; clear(): Promise<void> };
  /** The "X-Authorization" of each call, as the endpoint got it (demo-shop's log keeps none). */
  const sentHeaders: Array<string | undefined> = [];

  beforeAll(async () => {
    demo = await startDemoRealm((shop) => {
      shop.app.get(whoAmI, async (request, reply) => {
        sentHeaders.push(request.headers['x-authorization'] as string | undefined);
        // `demo` is read when a request comes in, not when the route is set up; by then
        // startDemoRealm has returned and the variable is assigned.
        const session = demo.realm.sessionOf(request.headers['x-authorization'] as string | undefined);
        return session ? { phone: session.phone } : reply.code(401).send({ errors: [] });
      });
    });
  });
  afterAll(() => demo.close());

  beforeEach(() => {
    // The arrays are emptied in place because the server and the route handler keep pushing to
    // these same objects.
    demo.realm.requests.length = 0;
    demo.shop.seen.length = 0;
    sentHeaders.length = 0;
    store = new MemorySecureStore();
    cookies = {
      cleared: 0,
      async clear() {
        this.cleared += 1;
      },
    };
  });

  /** One app run: a main API client with the interceptor, and its session over `store`. */
  function appRun() {
    const apiClient = demo.apiClient();
    const authInfo = new AuthInfo(
      cookies,
      apiClient,
      new AuthLocalSecureStorage(store),
      new TokenRefresh(demo.client),
      {
        // A failed refresh is expected in some tests; without this option it would go to the
        // app-wide error handling.
        onError: () => {},
      },
    );
    new DioAuthInterceptor(apiClient, authInfo).install();
    return { apiClient, authInfo };
  }

  // Assigning authData is what completes the login: it puts the header on this run's API client
  // and starts the save.
  async function login(authInfo: AuthInfo, phone: string) {
    const sms = new SmsAuthenticator(demo.client);
    await sms.login(phone);
    authInfo.authData = await sms.confirm({ code: demo.realm.settings.smsCode, phone });
  }

  // Counts by grant type, so the requests of the SMS login do not enter the number.
  const refreshCount = () => demo.realm.requests.filter((r) => r.grantType === 'refresh_token').length;

  it('refreshes once for two 401s and replays both with the new "X-Authorization"', async () => {
    const { apiClient, authInfo } = appRun();
    await login(authInfo, '79000000401');
    const oldHeader = apiClient.defaults.headers.common['X-Authorization'];
    // Only the server's view changes. By its own clock the app still holds a good token, so the
    // 401 is what makes it refresh.
    demo.realm.expireAccessTokens();

    const answers = await Promise.all([apiClient.get('test/who-am-i/'), apiClient.get('test/who-am-i/')]);

    expect(answers.map((a) => a.data)).toEqual([{ phone: '79000000401' }, { phone: '79000000401' }]);
    expect(refreshCount()).toBe(1);
    const newHeader = apiClient.defaults.headers.common['X-Authorization'];
    expect(newHeader).not.toBe(oldHeader);
    // Both calls went out with the old token before the refresh, and both replays followed it with
    // the new one.
    expect(sentHeaders).toEqual([oldHeader, oldHeader, newHeader, newHeader]);
  });

  it('fails a replay that is refused again instead of refreshing once more', async () => {
    const { apiClient, authInfo } = appRun();
    await login(authInfo, '79000000402');
    demo.realm.expireAccessTokens();
    // Two faults cover the first call and its replay. They apply to this path alone, so the
    // refresh in between succeeds.
    await demo.shop.app.inject({
      method: 'POST',
      url: '/demo/faults',
      payload: { path: whoAmI, status: 401, times: 2 },
    });

    const failure = await apiClient.get('test/who-am-i/').catch((e) => e);

    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(refreshCount()).toBe(1);
    // Both calls were answered by the fault, before the endpoint: demo-shop's log counts them.
    expect(demo.shop.seen.filter((r) => r.url === whoAmI)).toHaveLength(2);
    // The refresh itself worked, so a second 401 costs the call but not the session.
    expect(authInfo.isLogged).toBe(true);
  });

  it('logs out when the realm refuses the refresh with "invalid_grant"', async () => {
    const { apiClient, authInfo } = appRun();
    await login(authInfo, '79000000403');
    demo.realm.revokeSessions();

    const failure = await apiClient.get('test/who-am-i/').catch((e) => e);

    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(refreshCount()).toBe(1);
    expect(authInfo.isLogged).toBe(false);
    expect(cookies.cleared).toBe(1);
    expect(await new AuthLocalSecureStorage(store).read()).toSatisfy((s: { isEmpty: boolean }) => s.isEmpty);
    // One header means that no replay followed the refused refresh.
    expect(sentHeaders).toHaveLength(1);
  });

  it.each([403, 500])('passes a %i on without a refresh', async (status) => {
    const { apiClient, authInfo } = appRun();
    await login(authInfo, '79000000404');
    await demo.shop.app.inject({
      method: 'POST',
      url: '/demo/faults',
      payload: { path: whoAmI, status, times: 1 },
    });
    // The fault is used up by one call, so a wrongly replayed request would succeed and leave no
    // status to compare.
    const failure = await apiClient.get('test/who-am-i/').catch((e) => e);
    expect(failure.response?.status).toBe(status);
    expect(refreshCount()).toBe(0);
  });

  it('sends the stored session after a restart without refreshing it', async () => {
    const first = appRun();
    await login(first.authInfo, '79000000405');
    // The authData setter does not wait for its save; this gives the write a turn before the next
    // run reads the store.
    await Promise.resolve();
    first.authInfo.dispose();

    const second = appRun();
    await second.authInfo.init();
    const answer = await second.apiClient.get('test/who-am-i/');

    expect(answer.data).toEqual({ phone: '79000000405' });
    // The second run never logged in, so an equal header shows that the token came from the store.
    expect(sentHeaders).toEqual([first.apiClient.defaults.headers.common['X-Authorization']]);
    expect(refreshCount()).toBe(0);
    // Init started the periodic check on a real timer, which would otherwise go on after the test.
    second.authInfo.dispose();
  });
});
