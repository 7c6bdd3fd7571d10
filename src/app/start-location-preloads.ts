import { loadGlyphTable } from '@/configuration/themes/velmor-theme/icons/glyph-table';
import type { Scope } from '@/core/di/scope';
import { catalogRoutes } from '@/features/catalog';
import { homeRoutes, homeTokens } from '@/features/home';
import { prefetchMenu, preloadCatalogMenuPage } from '@/features/menu';

/** The start location's path without a closing slash: '' for the site root. */
export function startPath(pathname: string): string {
  return pathname.replace(/\/+$/, '');
}

/**
 * Asks for what the first page of the start location needs as soon as the scopes are built,
 * before the router host's code has run. Every start loads the home content, which the router
 * host would otherwise start only after its first render. On a start in the catalog tab, the
 * menu page's code and the menu with its pictures are asked for side by side. A start anywhere
 * but the home tab also asks for the icon table, whose glyphs that page may show (the home tab
 * shows the frame's only).
 */
export function preloadStartLocation(pathname: string, scope: Scope): void {
  const path = startPath(pathname);
  void scope.lookup(homeTokens.HomeScreenCubit).start();
  if (path !== '' && path !== homeRoutes.home.path) void loadGlyphTable();
  if (path !== catalogRoutes.catalog.path) return;
  void preloadCatalogMenuPage();
  prefetchMenu(scope);
}
