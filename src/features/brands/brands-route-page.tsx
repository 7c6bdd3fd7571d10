import { lazy, type ReactNode, Suspense } from 'react';
import type { RouterState } from '@/configuration/navigation/route-definitions';
import { BrandsRoute } from '@/domain/models/brands/brand-route';

// A chunk of its own, loaded when the route is first opened.
const BrandsScreen = lazy(() => import('./screens/brands-screen').then((m) => ({ default: m.BrandsScreen })));

/** The page of the route "catalog-brands": the extra object when it is a `BrandsRoute`, else a new one. */
export function brandsPage(state: RouterState): ReactNode {
  return (
    <Suspense fallback={null}>
      <BrandsScreen route={state.extra instanceof BrandsRoute ? state.extra : new BrandsRoute()} />
    </Suspense>
  );
}
