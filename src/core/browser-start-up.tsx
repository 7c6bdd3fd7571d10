/*
 * Supplies what the shared start-up needs when the app runs in a browser page or a native web
 * view. One `native` flag picks the package info, the cookie manager and the launch screen, and
 * the host hands its own flag to the platform so that both choices agree. The services are built
 * from that platform first, and showApp then receives them and mounts the React tree.
 */
import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { readEnvironment } from '@/configuration/constants/environment';
import { MyApp } from '@/core/app/my-app';
import { RootErrorBoundary } from '@/core/app/root-error-boundary';
import { type AppPlatform, AppServices } from '@/core/app-services';
import { browserConnectionAdapter } from '@/core/network/connection-adapter';
import { BrowserCookieManager } from '@/core/network/cookies/browser-cookie-manager';
import { NativeCookieManager } from '@/core/network/cookies/native-cookie-manager';
import { htmlLaunchScreen } from '@/core/platform/launch-screen';
import { nativeLaunchScreen } from '@/core/platform/launch-screen.native';
import { noOrientationLock } from '@/core/platform/orientation';
import { buildPackageInfo } from '@/core/platform/package-info';
import { nativePackageInfo } from '@/core/platform/package-info.native';
import { capacitorPreferencesStore } from '@/core/platform/preferences-store.web';
import { isOwnException } from '@/core/services/exception-observer-services/exception-observer-service';
import { SentryService, sentryCrashReporter } from '@/core/services/sentry/sentry-service';
import type { StartUpHost } from './run-application';

/** The platform of the app in a browser page or in the device's web view, chosen once. */
export function browserAppPlatform(native = Capacitor.isNativePlatform()): AppPlatform {
  const environment = readEnvironment();
  return {
    environment,
    orientation: noOrientationLock,
    preferences: capacitorPreferencesStore,
    packageInfo: native ? nativePackageInfo : buildPackageInfo,
    startCrashReporter: (appInfo) => SentryService.init(appInfo, { dsn: environment.sentryDsn }),
    // Each call answers a promise of a new manager, so a caller that wants a single instance has
    // to keep it.
    cookieManager: async () => (native ? new NativeCookieManager() : new BrowserCookieManager()),
    connectionAdapter: browserConnectionAdapter,
    crashReporter: sentryCrashReporter,
  };
}

/** Start-up in a browser page or the device's web view. */
export function browserStartUpHost(native = Capacitor.isNativePlatform()): StartUpHost {
  return {
    launchScreen: native ? nativeLaunchScreen : htmlLaunchScreen(document.getElementById('launch-screen')),
    reportFault: (error) => sentryCrashReporter.captureException(error),
    // Adds two window listeners that nothing here removes, so call it once: after a second call
    // each error would be handled twice.
    guardErrors: (handler) => {
      // The app's own exceptions are handled here; anything else still shows in the console.
      window.addEventListener('error', (event) => {
        // event.error can be null, as for an error in a cross-origin script; the handler then gets
        // the message text instead of an Error.
        handler(event.error ?? event.message);
        if (isOwnException(event.error)) event.preventDefault();
      });
      window.addEventListener('unhandledrejection', (event) => {
        // A promise can be rejected with any value, even undefined, so the handler can't count on
        // an Error.
        handler(event.reason);
        if (isOwnException(event.reason)) event.preventDefault();
      });
    },
    buildServices: (service, container) => AppServices.init(service, container, browserAppPlatform(native)),
    showApp: (appServices, service) => {
      // createRoot throws when the element is missing, so the page must already hold an element
      // with the id `root`; the cast only satisfies the type check.
      const root = createRoot(document.getElementById('root') as HTMLElement, {
        // Render errors keep the crash reporter's own capture.
        onCaughtError: SentryService.reactErrorHandler(),
        onUncaughtError: SentryService.reactErrorHandler(),
      });
      root.render(
        <StrictMode>
          <RootErrorBoundary onError={(error) => void service.onException(error)}>
            <MyApp appServices={appServices} />
          </RootErrorBoundary>
        </StrictMode>,
      );
    },
  };
}
