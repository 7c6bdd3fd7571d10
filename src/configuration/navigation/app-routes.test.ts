/*
 * Checks how findRouteScreen turns a route's path into a screen name, first over the records of
 * AppRoutes.allRoutes, then on chosen literal paths.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes, findRouteScreen } from './app-routes';

describe('findRouteScreen', () => {
  it('names each record by its own path', () => {
    // Two records of one path would report the first one's screen for both.
    const records = AppRoutes.allRoutes;
    const byPath = Object.fromEntries(records.map((r) => [r.name, findRouteScreen(r.path)]));
    expect(byPath).toEqual(Object.fromEntries(records.map((r) => [r.name, `${r.name}-screen`])));
  });

  // The path must match as declared: '/Catalog' differs by case and '/catalog/' by its trailing
  // slash, so both get 'unknown-name-screen', as the empty path does.
  it.each([
    ['product/:id', 'catalog-product-screen'],
    ['/', 'root-screen'],
    ['/actions/:url', 'action-details-screen'],
    ['product-details', 'unknown-name-screen'],
    ['', 'unknown-name-screen'],
    ['/Catalog', 'unknown-name-screen'],
    ['/catalog/', 'unknown-name-screen'],
  ])('findRouteScreen(%j) is %j', (path, screen) => {
    expect(findRouteScreen(path)).toBe(screen);
  });
});
