import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { preloadablePage } from '@/presentation/navigation/lazy-page';
import { menuArea } from './menu-area';

// A chunk of its own, loaded when the route is first opened (or asked for ahead, see below).
const menuPage = preloadablePage(() => import('./catalog-menu-page'), 'CatalogMenuPage');

/**
 * Asks for the menu page's code ahead of its first showing; settles once it is in (a failed load
 * shows when the page is shown).
 */
export const preloadCatalogMenuPage = menuPage.preload;

/** The page of the route "catalog". */
export const catalogMenuPage = menuPage.page;

/** The menu has no route of its own: its page is the first of the catalog's tab, which places it. */
export const navigation: AreaNavigation = { area: menuArea };
