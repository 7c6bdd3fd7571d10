import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { loadGlyphTable } from '@/configuration/themes/velmor-theme/icons/glyph-table';
import type { AppServices } from '@/core/app-services';
import type { ExceptionObserverService } from '@/core/services/exception-observer-services/exception-observer-service';
import type { LazyCrashReporter } from '@/core/services/sentry/lazy-crash-reporter';
import { whenIdle } from '@/core/utils/next-task';
import { MyApp } from './my-app';
import { RootErrorBoundary } from './root-error-boundary';

export { buildFirstTheme } from '@/features/theme';
export { buildAppScopes } from './app-providers';
export { loadRouterWidget } from './my-app';
export { preloadStartLocation } from './start-location-preloads';

/**
 * Hands the root view to the view toolkit. The first build runs as a transition, which the
 * toolkit splits into short slices with the page's turns between them, instead of one long task.
 */
export function showBrowserApp(
  appServices: AppServices,
  service: ExceptionObserverService,
  crashReporter: LazyCrashReporter,
  onFirstScreen: () => void,
): void {
  const root = createRoot(document.getElementById('root') as HTMLElement, {
    // Render errors keep the crash reporter's own capture.
    onCaughtError: crashReporter.captureRenderError,
    onUncaughtError: crashReporter.captureRenderError,
  });
  const firstScreenShown = () => {
    onFirstScreen();
    // The glyphs beyond the frame's come once the first screen is there, before a tap can ask for them.
    void whenIdle().then(loadGlyphTable);
  };
  startTransition(() => {
    root.render(
      <StrictMode>
        <RootErrorBoundary onError={(error) => void service.onException(error)}>
          <MyApp appServices={appServices} onFirstScreen={firstScreenShown} />
        </RootErrorBoundary>
      </StrictMode>,
    );
  });
}
