/*
 * Checks which permissions the onboarding still has to ask for, and that it reports itself as new
 * only once per installation. A factory builds the controller from stub checks and an in-memory
 * store, so each case states just the answers that differ from the defaults.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from '@/core/platform/preferences-store';
import { Authentication } from '@/domain/models/authentication';
import { OnboardingPermissionController } from './onboarding-permission-controller';

/**
 * A check can grant, refuse or throw; 'fails' stands for the last.
 */
type Check = boolean | 'fails';

/**
 * Returns the check function, not its answer. Being async, it turns the throw into a rejected
 * promise.
 */
const answer = (check: Check) => async () => {
  if (check === 'fails') throw new Error('no answer');
  return check;
};

/**
 * By default tracking is settled while the rest is not, so an empty setup yields three pending
 * entries without trackingTransparency.
 */
function controller({
  push = false,
  location = false,
  tracking = true,
  loggedIn = false,
}: {
  push?: Check;
  location?: Check;
  tracking?: Check;
  loggedIn?: boolean;
} = {}) {
  const preferences = new InMemoryPreferencesStore();
  // Only isEmpty is filled in for a logged-in shopper, hence the cast.
  const authInfo = {
    sessionLoaded: Promise.resolve(),
    authData: loggedIn ? ({ isEmpty: false } as Authentication) : Authentication.emptyAuthentication,
  };
  return {
    preferences,
    controller: new OnboardingPermissionController(
      authInfo,
      { checkPermission: answer(location) },
      preferences,
      { isGranted: answer(push) },
      answer(tracking),
    ),
  };
}

describe('OnboardingPermissionController.fetchPendingPermissions', () => {
  // The order of the expected names counts, since toEqual compares arrays by position. A check
  // that fails is treated like a refusal: its permission stays pending and the call still
  // resolves.
  it.each<[string, Parameters<typeof controller>[0], string[]]>([
    ['nothing granted, logged out', {}, ['pushNotifications', 'location', 'authentication']],
    ['both granted, logged in', { push: true, location: true, loggedIn: true }, []],
    ['notifications only', { push: true }, ['location', 'authentication']],
    ['location only, logged in', { location: true, loggedIn: true }, ['pushNotifications']],
    [
      'tracking not yet acquainted',
      { push: true, location: true, tracking: false, loggedIn: true },
      ['trackingTransparency'],
    ],
    [
      'failing checks',
      { push: 'fails', location: 'fails', tracking: 'fails', loggedIn: true },
      ['pushNotifications', 'location', 'trackingTransparency'],
    ],
  ])('%s: %j', async (_, setup, pending) => {
    expect(await controller(setup).controller.fetchPendingPermissions()).toEqual(pending);
  });

  it('waits for the stored session before it counts the shopper as logged out', async () => {
    const preferences = new InMemoryPreferencesStore();
    const authInfo = { sessionLoaded: Promise.resolve(), authData: Authentication.emptyAuthentication };
    // Assigned inside the promise's executor, which runs synchronously, so it is set before the
    // call below.
    let loaded!: () => void;
    // The session data changes just before the promise resolves. A controller reading authData
    // without waiting would still see the empty one and list 'authentication'.
    authInfo.sessionLoaded = new Promise<void>((resolve) => {
      loaded = () => {
        authInfo.authData = { isEmpty: false } as Authentication;
        resolve();
      };
    });
    // Started but not awaited: the session must still be loading when the controller begins.
    const pending = new OnboardingPermissionController(
      authInfo,
      { checkPermission: answer(true) },
      preferences,
      { isGranted: answer(true) },
      answer(true),
    ).fetchPendingPermissions();
    loaded();
    expect(await pending).toEqual([]);
  });
});

describe('OnboardingPermissionController.isOnboardingShowed', () => {
  it('is false only the first time in the life of the installation, and stores true', async () => {
    const { controller: first, preferences } = controller();
    expect(await first.isOnboardingShowed()).toBe(false);
    // Gives a write still under way one microtask to finish before the store is read.
    await Promise.resolve();
    // The literal key is what earlier runs stored the flag under; a renamed key would make the
    // onboarding count as not yet shown.
    expect(await preferences.getBool('_onboardingIsPermissionShowedKey')).toBe(true);
    expect(await first.isOnboardingShowed()).toBe(true);
  });
});
