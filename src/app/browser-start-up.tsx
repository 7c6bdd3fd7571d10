import { Capacitor } from '@capacitor/core';
import { htmlLaunchScreen } from '@/core/platform/launch-screen';
import { nativeLaunchScreen } from '@/core/platform/launch-screen.native';
import { isExpectedEscape } from '@/core/services/exception-observer-services/exception-observer-service';
import { LazyCrashReporter } from '@/core/services/sentry/lazy-crash-reporter';
import { nextTask, whenIdle } from '@/core/utils/next-task';
import type { StartUpHost } from './run-application';

/*
 * The page's first script: the launch screen and the start-up sequence, nothing else. The rest
 * of the start-up comes in chunks that the page already downloads side by side (their
 * modulepreload links are written into index.html at build time); the sequence evaluates them
 * one at a time, each in a task of its own, and hands the page a turn between its steps, so
 * that the start-up never holds the page in one long task.
 */

const crashReporter = new LazyCrashReporter();
let firstScreenShown: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  firstScreenShown = resolve;
});

/** Settles once the first screen is shown and the page is idle after it. */
export const afterFirstScreen = (): Promise<void> => firstScreen.then(whenIdle);

/** Runs the steps of a piece of work with a turn for the page between two steps; answers its value. */
async function inTurns<T>(steps: Iterator<void, T>): Promise<T> {
  for (let step = steps.next(); ; step = steps.next()) {
    if (step.done) return step.value;
    await nextTask();
  }
}

/** Start-up in a browser page or the device's web view. */
export function browserStartUpHost(native = Capacitor.isNativePlatform()): StartUpHost {
  let view: typeof import('./browser-app-view') | undefined;
  return {
    launchScreen: native ? nativeLaunchScreen : htmlLaunchScreen(document.getElementById('launch-screen')),
    reportFault: (error) => crashReporter.captureFault(error),
    guardErrors: (handler) => {
      // The app's own exceptions and failed requests, which the screens have shown, are handled
      // here; a fault still shows in the console as uncaught.
      window.addEventListener('error', (event) => {
        handler(event.error ?? event.message);
        if (isExpectedEscape(event.error)) event.preventDefault();
      });
      window.addEventListener('unhandledrejection', (event) => {
        handler(event.reason);
        if (isExpectedEscape(event.reason)) event.preventDefault();
      });
    },
    buildServices: async (service, container) => {
      const { buildBrowserAppServices } = await import('./browser-app-services');
      await nextTask();
      const appServices = await buildBrowserAppServices(service, container, {
        crashReporter,
        firstScreen,
        native,
      });
      await nextTask();
      // The view toolkit first, then the app's views and areas, the theme, the scopes (and
      // what the start location's page needs), then the router host and the start page's code.
      await import('react-dom/client');
      await nextTask();
      const loaded = await import('./browser-app-view');
      await nextTask();
      loaded.buildFirstTheme();
      await nextTask();
      const scope = await inTurns(loaded.buildAppScopes(appServices));
      loaded.preloadStartLocation(window.location.pathname, scope);
      await nextTask();
      const routerWidget = await loaded.loadRouterWidget();
      await nextTask();
      await routerWidget.loadStartPageCode(window.location.pathname);
      await nextTask();
      view = loaded;
      return appServices;
    },
    showApp: (appServices, service) => {
      if (!view) throw new Error('The app is shown before its views were loaded');
      view.showBrowserApp(appServices, service, crashReporter, firstScreenShown);
    },
  };
}
