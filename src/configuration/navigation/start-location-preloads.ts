import type { Scope } from '@/core/di/scope';
import { prefetchMenu } from '@/features/menu';
import { preloadCatalogMenuPage } from '@/features/menu/menu-route-pages';
import { AppRoutes } from './app-routes';

/**
 * Asks for what the first page of the start location needs as soon as the scopes are built,
 * before the router host's code has run: on a start in the catalog tab, the menu page's code
 * and the menu with its pictures, side by side.
 */
export function preloadStartLocation(pathname: string, scope: Scope): void {
  if (pathname.replace(/\/+$/, '') !== AppRoutes.catalog.path) return;
  preloadCatalogMenuPage();
  prefetchMenu(scope);
}
