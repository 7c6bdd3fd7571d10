import { lazy, type ReactNode, useEffect } from 'react';
import { LazyPage as Page } from '@/configuration/navigation/lazy-page';
import type { RouterState } from '@/configuration/navigation/route-definitions';
import { Sections } from '@/domain/models/menu/menu-data';
import { useCatalogScreenServices } from './catalog-screen-services';

// Each page is a chunk of its own, loaded when its route is first opened (or asked for ahead).
const loadCatalogSectionScreen = () => import('./screens/catalog-section-screen');
const CatalogSectionScreen = lazy(loadCatalogSectionScreen);
const CatalogScreen = lazy(() => import('./screens/catalog-screen'));

/** Asks for the section screen's code ahead of its first showing; a failed load shows when it is shown. */
export function preloadCatalogSectionPage(): void {
  loadCatalogSectionScreen().catch(() => {});
}

/** The route's extra object when it is a menu group; anything else (or nothing) counts as none. */
function sectionsOf(state: RouterState): Sections | undefined {
  return state.extra instanceof Sections ? state.extra : undefined;
}

/**
 * The listing page shows the app-wide listing. Opened with none (a reload or a pasted address
 * drops it), it goes back to the catalog menu instead of waiting for a listing forever. (The
 * section screen is also the parent page of brands and products, so it is not sent away.)
 */
function ListingPage({ children }: { children: ReactNode }) {
  const { catalogCubit, navigator } = useCatalogScreenServices();
  const hasListing = catalogCubit.hasListing;
  useEffect(() => {
    if (!hasListing) navigator.goNamed('catalog');
  }, [hasListing, navigator]);
  return hasListing ? <Page>{children}</Page> : null;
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
    <ListingPage>
      <CatalogScreen
        routerState={state}
        sectionTitle={state.queryParameters.sectionTitle ?? ''}
        sections={sectionsOf(state)}
        searchQuery={state.queryParameters.searchQuery}
      />
    </ListingPage>
  );
}
