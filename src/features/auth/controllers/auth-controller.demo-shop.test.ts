/*
 * Runs the real login flow end to end against a demo realm started once for the whole suite. Both
 * tests build their own controller, session holder and recording router through `flow()`, but
 * share the realm, its request record and its fault settings. Pages are never rendered: progress
 * is read from the router's calls, which arrive after real asynchronous answers and so are polled
 * with `vi.waitFor`.
 */
import { ReplaySubject } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '@/core/platform/secure-store.memory';
import { ProfileRemoteDataSourceImpl } from '@/data/remote-data-sources/profile/profile-remote-data-source';
import { AuthInfo } from '@/data/repositories/auth/auth-info';
import { AuthLocalSecureStorage } from '@/data/repositories/auth/auth-local-secure-storage';
import { PushAuthenticator } from '@/data/repositories/auth/push-authenticator';
import { SmsAuthenticator } from '@/data/repositories/auth/sms-authenticator';
import { TokenRefresh } from '@/data/repositories/auth/token-refresh';
import { type DemoRealm, recordingLog, startDemoRealm } from '@/test/auth-test-kit';
import { recordingRouter } from '../auth-flow-test-kit';
import { AuthController } from './auth-controller';
import { PreFilledProfileController } from './pre-filled-profile-controller';

describe('AuthController against demo-shop', () => {
  let demo: DemoRealm;
  beforeAll(async () => {
    demo = await startDemoRealm();
  });
  afterAll(() => demo.close());

  function flow() {
    const log = recordingLog();
    const apiClient = demo.apiClient();
    // Each flow gets a new `MemorySecureStore`, so a session from one test is not handed to the
    // next one's `AuthInfo`.
    const authInfo = new AuthInfo(
      { clear: async () => {} },
      apiClient,
      new AuthLocalSecureStorage(new MemorySecureStore()),
      new TokenRefresh(demo.client, { log }),
      { log },
    );
    const router = recordingRouter();
    const errors: unknown[] = [];
    const controller = new AuthController(
      authInfo,
      new PreFilledProfileController(new ProfileRemoteDataSourceImpl(apiClient), new ReplaySubject(1)),
      new PushAuthenticator(demo.client),
      new SmsAuthenticator(demo.client),
      { onError: (error) => errors.push(error) },
    );
    controller.init(router);
    return { controller, router, authInfo, errors };
  }

  it('logs the known shopper in by push and goes back where the login started', async () => {
    const { controller, router, authInfo } = flow();
    controller.initLocation('/favorites');
    controller.loginWithPush('79161234567');
    await vi.waitFor(() => expect(router.calls).toHaveLength(1));
    // The bound is inclusive: a setting of 2 sends three polls. They are all queued at once, and
    // the controller sends each only after the previous one was answered.
    for (let poll = 0; poll <= demo.realm.settings.cibaApprovedAfterPolls; poll += 1) {
      controller.confirmWithPush();
    }
    await vi.waitFor(() => expect(router.calls).toHaveLength(2));
    expect(router.calls[1]).toEqual({ kind: 'go', location: '/favorites' });
    expect(authInfo.isLogged).toBe(true);
  });

  it('falls back to one SMS code when the backchannel request is refused, and leads a new phone to registration', async () => {
    const { controller, router } = flow();
    const phone = '79160000101';
    demo.shop.faults.set({
      path: '/realms/velmor/protocol/openid-connect/ext/ciba/auth',
      status: 503,
      times: 1,
    });
    // Emptied in place because the realm is shared; otherwise the count below could include SMS
    // requests from earlier logins.
    demo.realm.requests.length = 0;
    controller.initLocation('/basket');
    controller.loginWithPush(phone);
    await vi.waitFor(() => expect(router.calls).toHaveLength(1));
    expect(router.calls[0]).toEqual({ kind: 'replaceNamed', name: 'authentication-sms-confirmation' });
    expect(demo.realm.requests.filter((r) => r.path.endsWith('/sms/authentication-code'))).toHaveLength(1);

    await controller.confirmWithSms(demo.realm.settings.smsCode);
    // The accepted code settles `confirmWithSms` before the profile read has finished, so the
    // navigation that depends on the profile needs its own wait.
    await vi.waitFor(() => expect(router.calls).toHaveLength(2));
    // A partial match: the profile handed to registration may carry further fields, but must hold
    // this phone and be incomplete.
    expect(router.calls[1]).toMatchObject({
      kind: 'replaceNamed',
      name: 'authentication-register',
      extra: { phone, isCompleted: false },
    });
  });
});
