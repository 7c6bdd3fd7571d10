// Shared pieces of the login-flow tests: a recording router, scripted authenticators, and an
// `AuthController` wired to a real session over an in-memory secure store.
import { ReplaySubject } from 'rxjs';
import { vi } from 'vitest';
import type { ProfileRemoteDataSource } from '@/data/remote-data-sources/profile/profile-remote-data-source';
import type { PushAuthenticator } from '@/data/repositories/auth/push-authenticator';
import type { SmsAuthenticator } from '@/data/repositories/auth/sms-authenticator';
import { Authentication, LoginPushResponse, LoginsSmsResponse } from '@/domain/models/authentication';
import { emptyUserProfile, type UserProfile } from '@/domain/models/user-profile';
import { testAuthInfo } from '@/test/test-auth-info';

export { type Deferred, deferred } from '@/test/deferred';

import { AuthController } from './controllers/auth-controller';
import type { AuthRouter } from './controllers/auth-controller-mixins';
import { PreFilledProfileController } from './controllers/pre-filled-profile-controller';
import type { ProfileCompleteStatus } from './controllers/profile-complete-status';

/**
 * One recorded navigation; `kind` names the router method that was called.
 */
export type RouterCall =
  | { readonly kind: 'go'; readonly location: string }
  | { readonly kind: 'goNamed'; readonly name: string }
  | { readonly kind: 'replaceNamed'; readonly name: string; readonly extra?: unknown };

/**
 * All three methods append to the same `calls` array, so it keeps the order of navigations across
 * methods, and a test can read it at any time.
 */
export function recordingRouter(): AuthRouter & { calls: RouterCall[] } {
  const calls: RouterCall[] = [];
  return {
    calls,
    go: (location) => calls.push({ kind: 'go', location }),
    goNamed: (name) => calls.push({ kind: 'goNamed', name }),
    // The `extra` key is left out when undefined, so a call with no target and one with an
    // undefined extra are recorded alike.
    replaceNamed: (name, target) =>
      calls.push(
        target?.extra === undefined
          ? { kind: 'replaceNamed', name }
          : { kind: 'replaceNamed', name, extra: target.extra },
      ),
  };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Each await gives queued callbacks one turn, and callbacks they queue in turn run in later
  // rounds. Ten rounds cover short promise chains; timers do not fire here.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Just the access token varies, so two sessions can be told apart by it while the rest stays
 * equal.
 */
export function session(accessToken = 'access-1'): Authentication {
  return new Authentication({
    accessToken,
    expiresIn: 3600,
    refreshExpiresIn: 86400,
    refreshToken: 'refresh-1',
    tokenType: 'Bearer',
    notBeforePolicy: 0,
    sessionState: 'state-1',
    scope: 'openid',
    updated: new Date(2024, 4, 1, 12, 0, 0),
  });
}

/**
 * Each default can be overridden by position: pushResponse('req-2') keeps 120 and 5.
 */
export const pushResponse = (id = 'req-1', expiresIn = 120, interval = 5) =>
  new LoginPushResponse(id, expiresIn, interval);
export const smsResponse = (expiresIn = 60) => new LoginsSmsResponse(expiresIn);

/** An `AuthController` whose authenticators and profile source answer from vi.fn scripts. */
export function scriptedAuthFlow() {
  // An unscripted mock returns undefined rather than a promise, so a test must script each call it
  // expects before triggering it.
  const push = { login: vi.fn<PushAuthenticator['login']>(), confirm: vi.fn<PushAuthenticator['confirm']>() };
  const sms = { login: vi.fn<SmsAuthenticator['login']>(), confirm: vi.fn<SmsAuthenticator['confirm']>() };
  const profileSource = {
    getProfile: vi.fn<ProfileRemoteDataSource['getProfile']>(),
    updateProfile: vi.fn<ProfileRemoteDataSource['updateProfile']>(),
  };
  const { authInfo, cookies } = testAuthInfo();
  const profileController = new PreFilledProfileController(
    profileSource,
    new ReplaySubject<ProfileCompleteStatus>(1),
  );
  // Collects what the controller passes to onError; the same array is returned, so a test sees
  // errors added later.
  const errors: unknown[] = [];
  const router = recordingRouter();
  // The doubles have just `login` and `confirm`, hence the casts through unknown. If the
  // controller starts using another member of an authenticator, the compiler will not notice and
  // the call fails at run time.
  const controller = new AuthController(
    authInfo,
    profileController,
    push as unknown as PushAuthenticator,
    sms as unknown as SmsAuthenticator,
    { onError: (error) => errors.push(error) },
  );
  // Binds the recording router before the test gets the controller, so page changes land in
  // `router.calls` from the first step.
  controller.init(router);
  return { controller, push, sms, profileSource, profileController, authInfo, cookies, errors, router };
}

/** A profile as the server sends it for the login phone: subscriptions it leaves out are off. */
export function profileOf(overrides: Partial<UserProfile> = {}): UserProfile {
  // The overrides are spread last and win: profileOf({ subscribeSms: true }) turns on SMS and
  // leaves e-mail off.
  return {
    ...emptyUserProfile,
    phone: '79161234567',
    subscribeSms: false,
    subscribeEmail: false,
    ...overrides,
  };
}

/**
 * Derived from the function, so helpers that take the whole kit follow its shape when a part is
 * added.
 */
export type ScriptedAuthFlow = ReturnType<typeof scriptedAuthFlow>;
