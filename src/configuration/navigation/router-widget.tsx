/*
 * Builds the app's outer view: a host object in a child scope, the theme, and the providers around
 * the router outlet. The host's router feeds the router context, the shell services and the
 * product views, so they all act on one navigation. Messages come back through the host's snack
 * stream, whose value opens the snackbar and which is set to null on closing. Scan requests tie
 * the shell's scanBarcode to the scanner host rendered beside the outlet.
 */
import Close from '@mui/icons-material/Close';
import { CssBaseline, IconButton, Snackbar, useMediaQuery } from '@mui/material';
import ThemeProvider from '@mui/material/styles/ThemeProviderNoVars';
import { useEffect, useState } from 'react';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useScope } from '@/core/di/scope-view';
import type { AppInitialization } from '@/core/initialization/initialization-api-runner';
import {
  BarcodeScannerHost,
  BarcodeScanRequests,
} from '@/features/barcode-scanner/barcode-scanner-route-page';
import { verifyDebugPassword } from '@/features/debug/debug-route-pages';
import { themeTokens } from '@/features/theme';
import { ScaffoldMessenger } from '@/presentation/factories/scaffold-messenger';
import {
  browserShellServices,
  type ShellServices,
  ShellServicesProvider,
} from '@/presentation/shell/shell-services';
import { ProductViewsServicesProvider } from '@/presentation/widgets/product-card/product-views-services';
import type { AppRouter } from './app-router';
import type { NavigationModel } from './navigation-state';
import { productViewsServices } from './product-views-services';
import { RootScreens } from './root-screens';
import { AppRouterContext } from './router-context';
import { RouterOutlet } from './router-outlet';
import { RouterWidgetState, routerWidgetToken } from './router-widget-state';

/** The innermost scope's view: builds the router, runs the phases, follows the theme. */
export function RouterWidget({
  initialization,
  createRouter,
}: {
  /** The app's phases, composed from its areas. */
  initialization: AppInitialization;
  createRouter?: (model: NavigationModel) => AppRouter;
}) {
  const scope = useScope();
  // The host is offered under its token while the child scope is being built, which is what lets
  // the lookup below find it. Its start and end are handed to the cell rather than called here.
  const cell = scope.child('RouterWidget', (own) => {
    const host = new RouterWidgetState(own, initialization, createRouter);
    own.offer(routerWidgetToken, host);
    return { activate: () => host.activate(), end: () => host.end() };
  });
  const host = cell.scope.lookup(routerWidgetToken);
  // Holding happens in an effect because React may render without mounting. Each hold is paired
  // with a letGo, on unmount or when the cell changes.
  useEffect(() => {
    cell.hold();
    return () => cell.letGo();
  }, [cell]);

  const themeRepository = scope.lookup(themeTokens.ThemeRepository);
  const theme = useStreamValue(themeRepository.themeDataStream, themeRepository.themeData);
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  // Runs on mount and again whenever the system's colour scheme changes, so the repository learns
  // of a switch to dark while the app is open.
  useEffect(
    () => themeRepository.init({ platformBrightness: prefersDark ? 'dark' : 'light' }),
    [themeRepository, prefersDark],
  );
  // Created once per mount, so the object that scanBarcode calls is the same one the scanner host
  // listens to.
  const [scans] = useState(() => new BarcodeScanRequests());
  // The browser's services are spread first, so the entries below replace those of the same name.
  const [shellServices] = useState<ShellServices>(() => ({
    ...browserShellServices,
    goNamed: (name) => host.router.goNamed(name),
    pushNamed: (name, target) => host.router.pushNamed(name, target),
    pop: () => host.router.pop(),
    scanBarcode: () => scans.scan(),
    verifyDebugPassword: () => verifyDebugPassword(),
  }));
  const snack = useStreamValue(host.snack, null);
  // Takes the child scope, not the outer one, and is built once so that the provider's value stays
  // the same across renders.
  const [productViews] = useState(() => productViewsServices(cell.scope, host.router));

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ShellServicesProvider services={shellServices}>
        <ScaffoldMessenger>
          <ProductViewsServicesProvider services={productViews}>
            <AppRouterContext.Provider value={host.router}>
              <RouterOutlet />
              <BarcodeScannerHost requests={scans} />
              <RootScreens />
            </AppRouterContext.Provider>
          </ProductViewsServicesProvider>
        </ScaffoldMessenger>
      </ShellServicesProvider>
      <Snackbar
        key={snack?.key}
        open={snack !== null}
        message={snack?.message}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: 'calc(72px + env(safe-area-inset-bottom))' }}
        onClose={(_e, reason) => {
          // A tap elsewhere leaves the message up; the 4000 ms timeout or the Escape key clears
          // it. Clearing goes through the stream, since open is derived from its value.
          if (reason !== 'clickaway') host.snack.next(null);
        }}
        autoHideDuration={4000}
        action={
          <IconButton size="small" aria-label="Закрыть" color="inherit" onClick={() => host.snack.next(null)}>
            <Close fontSize="small" />
          </IconButton>
        }
      />
    </ThemeProvider>
  );
}

export { loadStartPageCode } from './start-page-code';
