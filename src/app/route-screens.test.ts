/*
 * Checks path lookup over the app's real route records: each record finds its own screen, and a
 * path without a record gives the unknown-name screen.
 */
import { describe, expect, it } from 'vitest';
import { findRouteScreen } from '@/presentation/navigation/route-records';
import { appRouteRecords } from './app-navigation';

describe('findRouteScreen over the app route records', () => {
  const records = appRouteRecords();

  it('names each record by its own path', () => {
    // Two records of one path would report the first one's screen for both.
    const byPath = Object.fromEntries(records.map((r) => [r.name, findRouteScreen(records, r.path)]));
    expect(byPath).toEqual(Object.fromEntries(records.map((r) => [r.name, `${r.name}-screen`])));
  });

  // Paths are compared as written: a pattern such as product/:id is looked up by its own text, and
  // a capital letter or an extra slash misses.
  it.each([
    ['product/:id', 'catalog-product-screen'],
    ['/', 'root-screen'],
    ['/actions/:url', 'action-details-screen'],
    ['product-details', 'unknown-name-screen'],
    ['', 'unknown-name-screen'],
    ['/Catalog', 'unknown-name-screen'],
    ['/catalog/', 'unknown-name-screen'],
  ])('findRouteScreen(%j) is %j', (path, screen) => {
    expect(findRouteScreen(records, path)).toBe(screen);
  });
});
