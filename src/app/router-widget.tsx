/*
 * Mounts the innermost part of the app. `RouterWidget` builds a `RouterWidgetState` in a child
 * scope, holds that scope while it is mounted, and passes the state's router, shell parts and
 * product views down through providers to the outlet. Messages come up through the state's `snack`
 * stream and are drawn by a lazily loaded snack bar; closing it writes null back into the stream.
 */
import {
  type ComponentProps,
  type ComponentType,
  Fragment,
  lazy,
  Suspense,
  useEffect,
  useState,
} from 'react';
import { AppThemeProvider } from '@/configuration/themes/velmor-theme/app-theme-provider';
import { useStreamValue } from '@/core/base/use-stream-value';
import { RootScope, useScope } from '@/core/di/scope-view';
import type { AppInitialization } from '@/core/initialization/initialization-api-runner';
import { whenIdle } from '@/core/utils/next-task';
import { themeTokens } from '@/features/theme';
import { ScaffoldMessenger } from '@/presentation/factories/scaffold-messenger';
import { useMediaQuery } from '@/presentation/hooks/use-media-query';
import type { AppRouter } from '@/presentation/navigation/app-router';
import type { NavigationModel } from '@/presentation/navigation/navigation-state';
import { RootScreens } from '@/presentation/navigation/root-screens';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import {
  browserShellServices,
  type ShellServices,
  ShellServicesProvider,
} from '@/presentation/shell/shell-services';
import { ProductViewsServicesProvider } from '@/presentation/widgets/product-card/product-views-services';
import { RouterOutlet } from './router-outlet';
import { RouterWidgetState, routerWidgetToken } from './router-widget-state';

export type { SnackMessage } from './router-widget-state';
export { appLocale, initLocales, RouterWidgetState } from './router-widget-state';

// The snack bar's code is not part of the first screen: it is asked for once the page is idle
// after it, and in any case with the first message.
const loadSnackBar = () => import('./app-snack-bar');
/**
 * `lazy` expects a module with a default export, so the named one is wrapped. A rejected import
 * would throw during rendering, which is why the second handler resolves to an empty component.
 */
const AppSnackBar = lazy(() =>
  loadSnackBar().then(
    (module): { default: ComponentType<ComponentProps<typeof module.AppSnackBar>> } => ({
      default: module.AppSnackBar,
    }),
    // Without its code (the connection lost before it came) the message is not shown; the app goes on.
    () => ({ default: () => null }),
  ),
);

/** The innermost scope's view: builds the router, runs the phases, follows the theme. */
export function RouterWidget({
  initialization,
  createRouter,
}: {
  /** The app's phases, composed from its areas. */
  initialization: AppInitialization;
  /**
   * When it is left out, undefined is passed on and the constructor's default,
   * `AppRouter.browser`, applies.
   */
  createRouter?: (model: NavigationModel) => AppRouter;
}) {
  const scope = useScope();
  // The host is offered in the child scope itself, which is why the lookup below goes through
  // `cell.scope` and not `scope`.
  const cell = scope.child('RouterWidget', (own) => {
    const host = new RouterWidgetState(own, initialization, createRouter);
    own.offer(routerWidgetToken, host);
    // Called without an argument, `activate` falls back to its error handler that does nothing.
    return { activate: () => host.activate(), end: () => host.end() };
  });
  const host = cell.scope.lookup(routerWidgetToken);
  // Strict mode runs this pair as hold, letGo, hold on the same cell when the component mounts in
  // development.
  useEffect(() => {
    cell.hold();
    return () => cell.letGo();
  }, [cell]);
  // A failure of this early load is dropped, since `AppSnackBar` asks for the code itself when a
  // message arrives.
  useEffect(() => {
    void whenIdle().then(() => loadSnackBar().catch(() => {}));
  }, []);

  const themeRepository = scope.lookup(themeTokens.ThemeRepository);
  const theme = useStreamValue(themeRepository.themeDataStream, themeRepository.themeData);
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  // Runs again when the device changes its colour scheme. Whatever `init` returns becomes the
  // effect's cleanup, so the braceless arrow matters.
  useEffect(
    () => themeRepository.init({ platformBrightness: prefersDark ? 'dark' : 'light' }),
    [themeRepository, prefersDark],
  );
  // Built once, so the context value keeps its identity over re-renders. Later entries win: the
  // areas' parts override the browser defaults, and the three router calls override both.
  const [shellServices] = useState<ShellServices>(() => ({
    ...browserShellServices,
    ...host.shellParts,
    goNamed: (name) => host.router.goNamed(name),
    pushNamed: (name, target) => host.router.pushNamed(name, target),
    pop: () => host.router.pop(),
  }));
  const snack = useStreamValue(host.snack, null);

  // The views find what the areas offer in the router host's scope.
  return (
    <RootScope scope={cell.scope}>
      <AppThemeProvider theme={theme}>
        <ShellServicesProvider services={shellServices}>
          <ScaffoldMessenger>
            <ProductViewsServicesProvider services={host.productViews}>
              <AppRouterContext.Provider value={host.router}>
                <RouterOutlet />
                {host.views.map(([key, view]) => (
                  <Fragment key={key}>{view}</Fragment>
                ))}
                <RootScreens />
              </AppRouterContext.Provider>
            </ProductViewsServicesProvider>
          </ScaffoldMessenger>
        </ShellServicesProvider>
        {snack && (
          <Suspense fallback={null}>
            <AppSnackBar key={snack.key} message={snack.message} onClose={() => host.snack.next(null)} />
          </Suspense>
        )}
      </AppThemeProvider>
    </RootScope>
  );
}

export { loadStartPageCode } from './start-page-code';
