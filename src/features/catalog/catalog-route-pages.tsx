import { lazy, type ReactNode, Suspense } from 'react';
import type { RouterState } from '@/configuration/navigation/route-definitions';
import { Sections } from '@/domain/models/menu/menu-data';

// Each page is a chunk of its own, loaded when its route is first opened.
const CatalogMenuPage = lazy(() => import('@/features/menu/catalog-menu-page'));
const CatalogSectionScreen = lazy(() => import('./screens/catalog-section-screen'));
const CatalogScreen = lazy(() => import('./screens/catalog-screen'));

/** The route's extra object when it is a menu group; anything else (or nothing) counts as none. */
function sectionsOf(state: RouterState): Sections | undefined {
  return state.extra instanceof Sections ? state.extra : undefined;
}

function Page({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** The page of the route "catalog". */
export function catalogMenuPage(): ReactNode {
  return (
    <Page>
      <CatalogMenuPage />
    </Page>
  );
}

/** The page of the route "catalog-section": "sectionTitle" from the query, the group from the extra object. */
export function catalogSectionPage(state: RouterState): ReactNode {
  return (
    <Page>
      <CatalogSectionScreen
        routerState={state}
        sectionTitle={state.queryParameters.sectionTitle ?? ''}
        sections={sectionsOf(state)}
      />
    </Page>
  );
}

/** The page of the route "catalog-products"; "searchQuery" stays absent when the query has none. */
export function catalogProductsPage(state: RouterState): ReactNode {
  return (
    <Page>
      <CatalogScreen
        routerState={state}
        sectionTitle={state.queryParameters.sectionTitle ?? ''}
        sections={sectionsOf(state)}
        searchQuery={state.queryParameters.searchQuery}
      />
    </Page>
  );
}
