import { lazy, type ReactNode, useEffect } from 'react';
import { Sections } from '@/domain/models/menu/menu-data';
import { lazyNamed, LazyPage as Page } from '@/presentation/navigation/lazy-page';
import type { RouterState } from '@/presentation/navigation/route-definitions';
import { useCatalogScreenServices } from './catalog-screen-services';
import { loadedFiltersScreen, loadFiltersScreen } from './filters-screen-loader';

// Each page is a chunk of its own, loaded when its route is first opened (or asked for ahead).
const loadCatalogSectionScreen = () => import('./screens/catalog-section-screen');
const CatalogSectionScreen = lazy(loadCatalogSectionScreen);
const loadCatalogScreen = () => import('./screens/catalog-screen');
const CatalogScreen = lazy(loadCatalogScreen);
const CatalogFiltersScreen = lazyNamed(loadFiltersScreen, 'CatalogFiltersScreen');

/**
 * Asks for the code of the section screen and of the listing it leads to ahead of their first
 * showing; a failed load shows when the screen is shown.
 */
export function preloadCatalogSectionPage(): void {
  loadCatalogSectionScreen().catch(() => {});
  loadCatalogScreen().catch(() => {});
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

/**
 * The page of the route "catalog-filters"; its extra object, if any, is not used. Once its chunk
 * is there (the listing fetches it ahead) the screen is drawn at once: going through a suspense
 * boundary again would hold it back (the view toolkit keeps a boundary's content back for up to
 * 300 ms after its fallback showed).
 */
export function catalogFiltersPage(): ReactNode {
  const Loaded = loadedFiltersScreen()?.CatalogFiltersScreen;
  if (Loaded) return <Loaded />;
  return (
    <Page>
      <CatalogFiltersScreen />
    </Page>
  );
}
