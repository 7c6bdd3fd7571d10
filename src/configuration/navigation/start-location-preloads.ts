import { loadGlyphTable } from '@/configuration/themes/velmor-theme/icons/glyph-table';
import type { Scope } from '@/core/di/scope';
import { homeTokens } from '@/features/home';
import { preloadHomePage } from '@/features/home/home-route-pages';
import { prefetchMenu } from '@/features/menu';
import { preloadCatalogMenuPage } from '@/features/menu/menu-route-pages';
import { AppRoutes } from './app-routes';

/**
 * Asks for what the first page of the start location needs as soon as the scopes are built,
 * before the router host's code has run. Every start loads the home content, which the router
 * host would otherwise start only after its first render. On a start in the home tab the home
 * screen's code comes too; on a start in the catalog tab, the menu page's code and the menu with
 * its pictures, side by side. The answer settles once the start page's code is in, so that the
 * first render shows that page itself. A start anywhere but the home tab also asks for the icon
 * table, whose glyphs that page may show (the home tab shows the frame's only).
 */
export function preloadStartLocation(pathname: string, scope: Scope): Promise<void> {
  const path = pathname.replace(/\/+$/, '');
  const home = path === '' || path === AppRoutes.home.path;
  void scope.lookup(homeTokens.HomeScreenCubit).start();
  if (!home) void loadGlyphTable();
  if (home) return preloadHomePage();
  if (path !== AppRoutes.catalog.path) return Promise.resolve();
  const menuPage = preloadCatalogMenuPage();
  prefetchMenu(scope);
  return menuPage;
}
