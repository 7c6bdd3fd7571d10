import { preloadablePage } from '@/presentation/navigation/lazy-page';

// A chunk of its own, loaded when the route is first opened (or asked for ahead, see below).
const menuPage = preloadablePage(() => import('./catalog-menu-page'), 'CatalogMenuPage');

/**
 * Asks for the menu page's code ahead of its first showing; settles once it is in (a failed load
 * shows when the page is shown).
 */
export const preloadCatalogMenuPage = menuPage.preload;

/** The page of the route "catalog". */
export const catalogMenuPage = menuPage.page;
