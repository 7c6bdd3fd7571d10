import { lazyPage } from '@/presentation/navigation/lazy-page';

// The search pages are one chunk, loaded when a search route is first opened (a search leads
// from one to the next); the state holders and the service's reading code come with them.
const loadPages = () => import('./search-screens');

export const searchPage = lazyPage(loadPages, 'SearchPage');
export const searchResultsPage = lazyPage(loadPages, 'SearchResultsPage');
export const searchBarcodeResultsPage = lazyPage(loadPages, 'SearchBarcodeResultsPage');
