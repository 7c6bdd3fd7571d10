import { preloadHomePage } from '@/features/home/home-route-pages';
import { preloadCatalogMenuPage } from '@/features/menu/menu-route-pages';
import { AppRoutes } from '@/presentation/navigation/app-routes';
import { startPath } from './start-location-preloads';

/**
 * Loads the code of the start location's page (the home tab's, the catalog tab's) and settles
 * once it is in, or failed: the start-up waits for it, so that the first render shows that page
 * itself instead of its fallback. It runs from the router host's chunk, which those pages' code
 * builds on.
 */
export function loadStartPageCode(pathname: string): Promise<void> {
  const path = startPath(pathname);
  if (path === '' || path === AppRoutes.home.path) return preloadHomePage();
  if (path === AppRoutes.catalog.path) return preloadCatalogMenuPage();
  return Promise.resolve();
}
