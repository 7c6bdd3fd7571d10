import { lazy, type ReactNode, useEffect } from 'react';
import { useDependency } from '@/core/di/scope-view';
import { whenIdle } from '@/core/utils/next-task';
import { Sections } from '@/domain/models/menu/menu-data';
import { catalogMenuPage, preloadCatalogMenuPage } from '@/features/menu';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { lazyNamed, LazyPage as Page } from '@/presentation/navigation/lazy-page';
import { type PageRoute, type RouterState, recordPage } from '@/presentation/navigation/route-definitions';
import { catalogArea, catalogRoutes, catalogTokens } from './catalog-area';
import { loadCatalogListing } from './catalog-listing';
import { useCatalogScreenServices } from './catalog-screen-services';
import { loadedFiltersScreen, loadFiltersScreen } from './filters-screen-loader';

// Each page is a chunk of its own, loaded when its route is first opened (or asked for ahead),
// with the code of the listing it shows.
const withListing = <T,>(page: Promise<T>) =>
  Promise.all([page, loadCatalogListing()]).then(([loaded]) => loaded);
const loadCatalogSectionScreen = () => withListing(import('./screens/catalog-section-screen'));
const CatalogSectionScreen = lazy(loadCatalogSectionScreen);
const loadCatalogScreen = () => withListing(import('./screens/catalog-screen'));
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

/** A page that, once shown and the browser idle, asks for the code of the page it leads to. */
function AheadOf({ preload, children }: { preload: () => void; children: ReactNode }) {
  useEffect(() => {
    let shown = true;
    void whenIdle().then(() => {
      if (shown) preload();
    });
    return () => {
      shown = false;
    };
  }, [preload]);
  return children;
}

/** The page of the route "catalog", the menu; while it shows, the section screen that a tap on a group opens is fetched. */
const catalogMenuPageAhead = () => <AheadOf preload={preloadCatalogSectionPage}>{catalogMenuPage()}</AheadOf>;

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
  const { navigator } = useCatalogScreenServices();
  const hasListing = useDependency(catalogTokens.CatalogListing).hasListing;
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

const r = catalogRoutes;

/** The catalog tab's branch: the menu and its sections with their listings. */
function catalogBranch(): PageRoute {
  return recordPage(r.catalog, catalogMenuPageAhead, {
    children: [
      recordPage(r.catalogSection, catalogSectionPage, {
        children: [recordPage(r.catalogProducts, catalogProductsPage)],
      }),
    ],
  });
}

/** The catalog's tab, and the filters in front of the main screen. */
export const navigation: AreaNavigation = {
  area: catalogArea,
  routeTable: catalogRoutes,
  branch: {
    place: 1,
    route: catalogBranch(),
    tab: { label: 'Каталог', icon: { glyph: 0xe910 } },
    preload: preloadCatalogMenuPage,
  },
  routes: () => [{ route: recordPage(r.catalogFilters, catalogFiltersPage) }],
};
