import type { ReactNode } from 'react';
import { BrandsRoute } from '@/domain/models/brands/brand-route';
import { LazyPage, lazyNamed } from '@/presentation/navigation/lazy-page';
import type { RouterState } from '@/presentation/navigation/route-definitions';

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
