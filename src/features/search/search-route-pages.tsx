import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { lazyPage } from '@/presentation/navigation/lazy-page';
import { hasQuery, recordPage, type ShellRoute } from '@/presentation/navigation/route-definitions';
import { searchArea, searchRoutes } from './index';

// The search pages are one chunk, loaded when a search route is first opened (a search leads
// from one to the next); the state holders and the service's reading code come with them.
const loadPages = () => import('./search-screens');

export const searchPage = lazyPage(loadPages, 'SearchPage');
export const searchResultsPage = lazyPage(loadPages, 'SearchResultsPage');
export const searchBarcodeResultsPage = lazyPage(loadPages, 'SearchBarcodeResultsPage');

const r = searchRoutes;

/**
 * The search's branch: a shell with a navigator of its own (the product pages join it); a page
 * without its query leads back to the search.
 */
function searchShell(): ShellRoute {
  return {
    kind: 'shell',
    id: 'search',
    build: (child) => child,
    routes: [
      recordPage(r.search, searchPage, {
        children: [
          recordPage(r.searchResults, searchResultsPage, {
            fallback: (state) => (hasQuery(state, 'searchQuery') ? undefined : r.search.path),
          }),
        ],
      }),
      recordPage(r.searchBarcodeResults, searchBarcodeResultsPage, {
        fallback: (state) => (hasQuery(state, 'barcode') ? undefined : r.search.path),
      }),
    ],
  };
}

/** The search's branch of the main shell, which has no tab. */
export const navigation: AreaNavigation = {
  area: searchArea,
  routeTable: searchRoutes,
  branch: { place: 5, route: searchShell() },
};
