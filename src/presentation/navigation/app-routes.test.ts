/*
 * Pins the route table's size, uniqueness, ends and derived screen names, so adding or removing a
 * record means changing the expected counts here.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes, findRouteScreen } from './app-routes';

describe('AppRoutes', () => {
  it('holds 57 records with distinct names and paths, a new list on every call', () => {
    const all = AppRoutes.allRoutes;
    expect(all).toHaveLength(57);
    expect(new Set(all.map((r) => r.name)).size).toBe(57);
    expect(new Set(all.map((r) => r.path)).size).toBe(57);
    expect(AppRoutes.allRoutes).not.toBe(all);
    expect(all[0]).toEqual({ name: 'root', path: '/' });
    expect(all[56]).toEqual({ name: 'search-barcode-results', path: '/search-barcode-results' });
  });

  // A path must equal the record's own exactly: `product/:id` matches as a relative pattern, while
  // `/Catalog` misses `/catalog` by case.
  it.each([
    ['product/:id', 'catalog-product-screen'],
    ['/', 'root-screen'],
    ['product-details', 'unknown-name-screen'],
    ['', 'unknown-name-screen'],
    ['/Catalog', 'unknown-name-screen'],
  ])('findRouteScreen(%j) is %j', (path, screen) => {
    expect(findRouteScreen(path)).toBe(screen);
  });
});
