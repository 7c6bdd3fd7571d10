import { useRouterState } from '@/presentation/navigation/router-context';
import { SearchBarcodeResultsScreen } from './screens/search-barcode-results-screen';
import { SearchQueryResultsScreen } from './screens/search-query-results-screen';
import { SearchScreen } from './screens/search-screen';

/* The search branch's pages, one chunk loaded on the first visit of any of them: each takes its screen's argument from the location. */

/** "search": with the query of `searchQuery` when given. */
export function SearchPage() {
  const searchQuery = useRouterState().queryParameters.searchQuery;
  return <SearchScreen {...(searchQuery !== undefined && { searchQuery })} />;
}

/** "search-results": the results of `searchQuery`. */
export function SearchResultsPage() {
  return <SearchQueryResultsScreen searchQuery={useRouterState().queryParameters.searchQuery ?? ''} />;
}

/** "search-barcode-results": the products of `barcode`. */
export function SearchBarcodeResultsPage() {
  return <SearchBarcodeResultsScreen barcode={useRouterState().queryParameters.barcode ?? ''} />;
}
