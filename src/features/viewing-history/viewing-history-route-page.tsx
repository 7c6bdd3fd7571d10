import { accountRoutes } from '@/features/account';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { lazyPage } from '@/presentation/navigation/lazy-page';
import { recordPage } from '@/presentation/navigation/route-definitions';
import { viewingHistoryArea, viewingHistoryRoutes } from './viewing-history-area';

// A chunk of its own, loaded when the route is first opened.
const screens = () => import('./screens/viewing-history-screen');

/** The page of the route "account-viewing-history". */
export const viewingHistoryPage = lazyPage(screens, 'ViewingHistoryScreen');

const r = viewingHistoryRoutes;

/** The viewing history's page of the profile. */
export const navigation: AreaNavigation = {
  area: viewingHistoryArea,
  routeTable: viewingHistoryRoutes,
  routes: () => [
    {
      under: accountRoutes.accountProfile.name,
      route: recordPage(r.accountViewingHistory, viewingHistoryPage),
    },
  ],
};
