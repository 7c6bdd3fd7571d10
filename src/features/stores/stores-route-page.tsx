import type { ReactNode } from 'react';
import { lazyPage } from '@/presentation/navigation/lazy-page';

/**
 * The page of the route "info-stores-map": a chunk of its own, with the map library and its
 * styles, loaded when the route is first opened.
 */
export const storesMapPage: () => ReactNode = lazyPage(
  () => import('./screens/stores-map-info-screen'),
  'StoresMapInfoScreen',
);
