/*
 * Assembles the platform object that start-up takes, with in-memory or Node versions of what a
 * device would provide, and returns it with the crash reporter and preferences so that a test can
 * inspect them. The package info is a shared constant, which the demo-shop client also uses for
 * its client headers.
 */
import type { AppPlatform } from '@/core/app-services';
import { nodeConnectionAdapter } from '@/core/network/connection-adapter.node';
import { ToughCookieManager } from '@/core/network/cookies/tough-cookie-manager';
import { noOrientationLock } from '@/core/platform/orientation';
import type { PackageInfo } from '@/core/platform/package-info';
import { InMemoryPreferencesStore } from '@/core/platform/preferences-store';
import { RecordingCrashReporter } from '@/core/services/sentry/crash-reporter';

export const testPackageInfo: PackageInfo = {
  appName: 'Velmor',
  packageName: 'ru.velmor.shop',
  version: '1.4.0',
  buildNumber: '37',
};

/**
 * The app's platform as tests run it in Node: preferences in memory, a tough-cookie jar,
 * Node's HTTP stack, and a crash reporter that records what it is given.
 */
export function nodeAppPlatform(shopSiteRoot: string, overrides: Partial<AppPlatform> = {}) {
  // Made before the platform so the caller gets the very objects it uses. If `overrides` replaces
  // one of them, the returned one is no longer the platform's.
  const crashReporter = new RecordingCrashReporter();
  const preferences = new InMemoryPreferencesStore();
  const platform: AppPlatform = {
    environment: {
      shopSiteRoot,
      sentryDsn: '',
      supportPhone: '+78000000000',
      tracking: {
        apiKey: '0123456789abcdef01234567',
        partnerId: '89abcdef0123456789abcdef',
        applicationId: 'VELMORDEMO0123456789ABCDEF',
        customerTrackingUrl: `${shopSiteRoot}tracking`,
        mobilePushUrl: `${shopSiteRoot}tracking/mobilepush`,
        recommendationUrl: `${shopSiteRoot}tracking/api/`,
      },
    },
    orientation: noOrientationLock,
    // Every call resolves to the same store, so what one reader writes the next one sees.
    preferences: async () => preferences,
    packageInfo: async () => testPackageInfo,
    startCrashReporter: async () => {},
    cookieManager: () => ToughCookieManager.create(),
    connectionAdapter: nodeConnectionAdapter,
    crashReporter,
    ...overrides,
  };
  return { platform, crashReporter, preferences };
}
