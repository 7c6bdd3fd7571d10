import type { ReactNode } from 'react';
import { LazyPage, lazyNamed } from '@/configuration/navigation/lazy-page';
import type { RouterState } from '@/configuration/navigation/route-definitions';

// Each screen is a chunk of its own, loaded when its route is first opened; the search
// service's client, its wire records and the state holders come with them.
const SearchScreen = lazyNamed(() => import('./screens/search-screen'), 'SearchScreen');
const SearchQueryResultsScreen = lazyNamed(
  () => import('./screens/search-query-results-screen'),
  'SearchQueryResultsScreen',
);
const SearchBarcodeResultsScreen = lazyNamed(
  () => import('./screens/search-barcode-results-screen'),
  'SearchBarcodeResultsScreen',
);

/** "search": the search screen, with the query of `searchQuery` when given. */
export function searchPage(state: RouterState): ReactNode {
  const searchQuery = state.queryParameters.searchQuery;
  return (
    <LazyPage>
      <SearchScreen {...(searchQuery !== undefined && { searchQuery })} />
    </LazyPage>
  );
}

/** "search-results": the results of `searchQuery`. */
export function searchResultsPage(state: RouterState): ReactNode {
  return (
    <LazyPage>
      <SearchQueryResultsScreen searchQuery={state.queryParameters.searchQuery ?? ''} />
    </LazyPage>
  );
}

/** "search-barcode-results": the products of `barcode`. */
export function searchBarcodeResultsPage(state: RouterState): ReactNode {
  return (
    <LazyPage>
      <SearchBarcodeResultsScreen barcode={state.queryParameters.barcode ?? ''} />
    </LazyPage>
  );
}
