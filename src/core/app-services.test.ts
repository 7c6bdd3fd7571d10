/*
 * Runs `AppServices.init` against a platform that notes each start-up step as it is called, then
 * checks the order of the steps, the resulting record and what happens when a step fails. One
 * `steps` array is shared by the platform callbacks, the preferences store and the exception
 * service, so their calls land in a single sequence. Every test builds its own platform, so no
 * stored setting or recorded step carries over.
 */
import { describe, expect, it } from 'vitest';
import { connectionAdapterOf } from '@/core/network/connection-adapter';
import { ToughCookieManager } from '@/core/network/cookies/tough-cookie-manager';
import { InMemoryPreferencesStore } from '@/core/platform/preferences-store';
import { ExceptionObserverServiceImpl } from '@/core/services/exception-observer-services/exception-observer-service';
import { MobileServicesDependencyContainer } from '@/libs/mobile-services/mobile-services-dependency-container';
import { nodeAppPlatform, testPackageInfo } from '@/test/node-app-platform';
import { AppServices } from './app-services';

/** A platform whose every step writes its name into `steps`. */
function recordingPlatform() {
  const steps: string[] = [];
  const preferences = new InMemoryPreferencesStore();
  // The original method is bound before it is replaced; otherwise the wrapper below would call
  // itself without end.
  const getString = preferences.getString.bind(preferences);
  preferences.getString = async (key) => {
    steps.push(`read ${key}`);
    return getString(key);
  };
  // `result` is evaluated before the name is pushed, so an entry marks that the step was called,
  // not that its promise has settled.
  const step = <T>(name: string, result: T): T => {
    steps.push(name);
    return result;
  };
  const { platform } = nodeAppPlatform('http://127.0.0.1:9/', {
    // The request never completes: start-up must not wait for it.
    orientation: { lockPortraitUp: () => step('portrait', new Promise<void>(() => {})) },
    preferences: async () => step('preferences', preferences),
    packageInfo: async () => step('package info', testPackageInfo),
    // The version and build number go into the entry to prove that the package info was already
    // loaded at this point.
    startCrashReporter: async (appInfo) =>
      step(`crash reporter ${appInfo.version}+${appInfo.buildNumber}`, undefined),
    cookieManager: () => step('cookie jar', ToughCookieManager.create()),
  });
  const service = new ExceptionObserverServiceImpl();
  const addObserver = service.addObserver.bind(service);
  service.addObserver = (observer) => {
    steps.push('observer');
    addObserver(observer);
  };
  return { platform, preferences, service, steps };
}

describe('AppServices.init', () => {
  it('builds the record in order, without waiting for the orientation request', async () => {
    const { platform, service, steps, preferences } = recordingPlatform();
    const container = new MobileServicesDependencyContainer();
    const services = await AppServices.init(service, container, platform);

    // The whole array is compared, so an added, missing or moved step fails the test. The four
    // `observer` entries must fall between opening the preferences and reading the settings.
    expect(steps).toEqual([
      'portrait',
      'preferences',
      'observer',
      'observer',
      'observer',
      'observer',
      'read _settingsKey_',
      'package info',
      'crash reporter 1.4.0+37',
      'cookie jar',
    ]);
    expect(services.preferences).toBe(preferences);
    expect(services.mobileServices).toBe(container);
    expect(services.settingsService.settings.theme).toBe('light');
    expect(services.appInfoService.packageName).toBe('ru.velmor.shop');
  });

  it('gives the tracking client the main API client’s connection adapter and an empty link', async () => {
    const { platform, service } = recordingPlatform();
    const services = await AppServices.init(service, new MobileServicesDependencyContainer(), platform);
    const { configuration } = services.trackingClient;
    // `toBe` compares identity: an equal but separate adapter would not share the connections.
    expect(configuration.clientAdapter).toBe(connectionAdapterOf(services.mainApiClient));
    expect(configuration.linkValue).toBe('');
    expect(configuration.cacheOptions).toEqual({
      priority: 'normal',
      policy: 'request',
      maxStaleSeconds: 60,
      keyBuilder: 'default',
    });
  });

  // Each row replaces one step with a rejection. All the messages start with "no ", so the pattern
  // below accepts the step's own error and would refuse one wrapped in other text.
  it.each([
    { step: 'preferences', override: { preferences: () => Promise.reject(new Error('no storage')) } },
    { step: 'package info', override: { packageInfo: () => Promise.reject(new Error('no package')) } },
    {
      step: 'crash reporter',
      override: { startCrashReporter: () => Promise.reject(new Error('no reporter')) },
    },
    { step: 'cookie jar', override: { cookieManager: () => Promise.reject(new Error('no documents')) } },
  ])('fails when the $step step fails', async ({ override }) => {
    const { platform, service } = recordingPlatform();
    const init = AppServices.init(service, new MobileServicesDependencyContainer(), {
      ...platform,
      ...override,
    });
    await expect(init).rejects.toThrow(/^no /);
  });

  it('reads a stored dark theme before the first view', async () => {
    const { platform, service, preferences } = recordingPlatform();
    // Stored before `init`, because the settings are read once during start-up; with an empty
    // store the theme is `light`, as the first test shows.
    await preferences.setString('_settingsKey_', '{"theme":"dark"}');
    const services = await AppServices.init(service, new MobileServicesDependencyContainer(), platform);
    expect(services.settingsService.settings.theme).toBe('dark');
  });
});
