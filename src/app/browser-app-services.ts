import { Capacitor } from '@capacitor/core';
import { readEnvironment } from '@/configuration/constants/environment';
import { type AppPlatform, AppServices } from '@/core/app-services';
import { browserConnectionAdapter } from '@/core/network/connection-adapter';
import { BrowserCookieManager } from '@/core/network/cookies/browser-cookie-manager';
import { NativeCookieManager } from '@/core/network/cookies/native-cookie-manager';
import { noOrientationLock } from '@/core/platform/orientation';
import { buildPackageInfo } from '@/core/platform/package-info';
import { nativePackageInfo } from '@/core/platform/package-info.native';
import { capacitorPreferencesStore } from '@/core/platform/preferences-store.web';
import type { ExceptionObserverService } from '@/core/services/exception-observer-services/exception-observer-service';
import type { LazyCrashReporter } from '@/core/services/sentry/lazy-crash-reporter';
import { whenIdle } from '@/core/utils/next-task';
import type { MobileServicesDependency } from '@/libs/mobile-services/interfaces';

/** What the platform of the browser and device builds shares with the start-up around it. */
export interface BrowserPlatformContext {
  /** The crash reporter of the page, whose library loads later. */
  readonly crashReporter: LazyCrashReporter;
  /** Settles once the first screen has been shown. */
  readonly firstScreen: Promise<void>;
  readonly native?: boolean;
}

/** The platform of the app in a browser page or in the device's web view, chosen once. */
export function browserAppPlatform({
  crashReporter,
  firstScreen,
  native = Capacitor.isNativePlatform(),
}: BrowserPlatformContext): AppPlatform {
  const environment = readEnvironment();
  return {
    environment,
    orientation: noOrientationLock,
    preferences: capacitorPreferencesStore,
    packageInfo: native ? nativePackageInfo : buildPackageInfo,
    // The crash reporter's library is not part of the first screen's code: it loads once the
    // first screen is shown and the page is idle, and what is reported before then is sent then.
    startCrashReporter: async (appInfo) =>
      crashReporter.start(
        async () => {
          const { SentryService, sentryCrashReporter } = await import(
            '@/core/services/sentry/sentry-service'
          );
          await SentryService.init(appInfo, { dsn: environment.sentryDsn });
          return sentryCrashReporter;
        },
        () => firstScreen.then(whenIdle),
      ),
    cookieManager: async () => (native ? new NativeCookieManager() : new BrowserCookieManager()),
    connectionAdapter: browserConnectionAdapter,
    crashReporter,
  };
}

/** The root record of the browser and device builds. */
export function buildBrowserAppServices(
  service: ExceptionObserverService,
  container: MobileServicesDependency,
  context: BrowserPlatformContext,
): Promise<AppServices> {
  return AppServices.init(service, container, browserAppPlatform(context));
}
