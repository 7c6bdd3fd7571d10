import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { lazyPage } from '@/presentation/navigation/lazy-page';
import { recordPage } from '@/presentation/navigation/route-definitions';
import { forceUpdateArea, forceUpdateRoutes } from './force-update-area';

/** The page of the route "update": the update screen, a chunk of its own. */
const forceUpdatePage = lazyPage(() => import('./screens/force-update-screen'), 'ForceUpdateScreen');

/** The update page, and the main screen's part that follows the server's verdict. */
export const navigation: AreaNavigation = {
  area: forceUpdateArea,
  routeTable: forceUpdateRoutes,
  routes: () => [{ route: recordPage(forceUpdateRoutes.update, forceUpdatePage) }],
  mainScreenPrompt: () => import('./force-update-show-state').then((module) => module.ForceUpdateShowState),
};
