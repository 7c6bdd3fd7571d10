import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { readEnvironment } from '@/configuration/constants/environment';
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
import { LazyCrashReporter, whenIdle } from '@/core/services/sentry/lazy-crash-reporter';
import { MyApp, preloadRouterWidget } from './my-app';
import { RootErrorBoundary } from './root-error-boundary';
import type { StartUpHost } from './run-application';

/**
 * The crash reporter of the browser and device builds. Its library is not part of the first
 * screen's code: it loads once the first screen is shown and the page is idle, and what is
 * reported before then is sent then.
 */
const crashReporter = new LazyCrashReporter();
let firstScreenShown: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  firstScreenShown = resolve;
});

/** The platform of the app in a browser page or in the device's web view, chosen once. */
export function browserAppPlatform(native = Capacitor.isNativePlatform()): AppPlatform {
  const environment = readEnvironment();
  return {
    environment,
    orientation: noOrientationLock,
    preferences: capacitorPreferencesStore,
    packageInfo: native ? nativePackageInfo : buildPackageInfo,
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

/** Start-up in a browser page or the device's web view. */
export function browserStartUpHost(native = Capacitor.isNativePlatform()): StartUpHost {
  return {
    launchScreen: native ? nativeLaunchScreen : htmlLaunchScreen(document.getElementById('launch-screen')),
    reportFault: (error) => crashReporter.captureFault(error),
    guardErrors: (handler) => {
      // The app's own exceptions are handled here; anything else still shows in the console.
      window.addEventListener('error', (event) => {
        handler(event.error ?? event.message);
        if (isOwnException(event.error)) event.preventDefault();
      });
      window.addEventListener('unhandledrejection', (event) => {
        handler(event.reason);
        if (isOwnException(event.reason)) event.preventDefault();
      });
    },
    buildServices: (service, container) => {
      preloadRouterWidget();
      return AppServices.init(service, container, browserAppPlatform(native));
    },
    showApp: (appServices, service) => {
      const root = createRoot(document.getElementById('root') as HTMLElement, {
        // Render errors keep the crash reporter's own capture.
        onCaughtError: crashReporter.captureRenderError,
        onUncaughtError: crashReporter.captureRenderError,
      });
      root.render(
        <StrictMode>
          <RootErrorBoundary onError={(error) => void service.onException(error)}>
            <MyApp appServices={appServices} onFirstScreen={firstScreenShown} />
          </RootErrorBoundary>
        </StrictMode>,
      );
    },
  };
}
