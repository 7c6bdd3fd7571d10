import type { ReactNode } from 'react';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { lazyPage } from '@/presentation/navigation/lazy-page';
import { recordPage } from '@/presentation/navigation/route-definitions';
import { storesArea, storesRoutes } from './index';

/**
 * The page of the route "info-stores-map": a chunk of its own, with the map library and its
 * styles, loaded when the route is first opened.
 */
export const storesMapPage: () => ReactNode = lazyPage(
  () => import('./screens/stores-map-info-screen'),
  'StoresMapInfoScreen',
);

/** The stores' map in front of the main screen. */
export const navigation: AreaNavigation = {
  area: storesArea,
  routeTable: storesRoutes,
  routes: () => [{ route: recordPage(storesRoutes.infoStoresMap, storesMapPage) }],
};
