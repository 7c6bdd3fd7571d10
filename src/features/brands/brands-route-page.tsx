import type { ReactNode } from 'react';
import { BrandsRoute } from '@/domain/models/brands/brand-route';
import { catalogRoutes } from '@/features/catalog';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { LazyPage, lazyNamed } from '@/presentation/navigation/lazy-page';
import { type RouterState, recordPage } from '@/presentation/navigation/route-definitions';
import { brandsArea, brandsRoutes } from './brands-area';

// A chunk of its own, loaded when the route is first opened.
const BrandsScreen = lazyNamed(() => import('./screens/brands-screen'), 'BrandsScreen');

/** The page of the route "catalog-brands": the extra object when it is a `BrandsRoute`, else a new one. */
export function brandsPage(state: RouterState): ReactNode {
  return (
    <LazyPage>
      <BrandsScreen route={state.extra instanceof BrandsRoute ? state.extra : new BrandsRoute()} />
    </LazyPage>
  );
}

/** The brands' page of the catalog's section. */
export const navigation: AreaNavigation = {
  area: brandsArea,
  routeTable: brandsRoutes,
  routes: () => [
    {
      under: catalogRoutes.catalogSection.name,
      route: recordPage(brandsRoutes.catalogBrands, brandsPage),
    },
  ],
};
