import { accountRoutes } from '@/features/account';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { lazyPage } from '@/presentation/navigation/lazy-page';
import { recordPage } from '@/presentation/navigation/route-definitions';
import { debugAccess } from './debug-access';
import { debugArea, debugRoutes } from './debug-area';

/** The page of the route "debug", a chunk of its own. */
const debugPage = lazyPage(() => import('./screens/debug-screen'), 'DebugScreen');

/** The debug access check, whose code loads when it is asked for. */
async function verifyDebugPassword(): Promise<boolean> {
  return (await import('./verify-debug-password')).verifyDebugPassword();
}

/** The debug screen, and the shell's check of its access code. */
export const navigation: AreaNavigation = {
  area: debugArea,
  routeTable: debugRoutes,
  routes: () => [
    {
      // Only after the access code was accepted in this run; any other way in leads to the account.
      route: recordPage(debugRoutes.debug, debugPage, {
        fallback: () => (debugAccess.granted ? undefined : accountRoutes.account.path),
      }),
    },
  ],
  routerHost: () => ({ shell: { verifyDebugPassword } }),
};
