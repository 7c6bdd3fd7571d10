/*
 * Checks how a router location turns into the screen and referrer of an analytics report. Names
 * are resolved against the app's own route records, so renaming a route changes the expected names
 * here.
 */
import { describe, expect, it } from 'vitest';
import { appRouteRecords } from '@/app/app-navigation';
import { eCommerceReferrer, eCommerceScreen } from './ecom-screen';

describe('eCommerceScreen', () => {
  // Just the last path segment counts: "/" leaves an empty segment, which matches the root record
  // once its slash is removed, while "12345" and "black-friday" match no record and take the
  // fallback name.
  it.each([
    ['/basket', 'basket-screen'],
    ['/catalog/products', 'catalog-products-screen'],
    ['/', 'root-screen'],
    ['/catalog/section/product/12345', 'unknown-name-screen'],
    ['/actions/black-friday?showPopHomeButton=true', 'unknown-name-screen'],
  ])('%s is named %s', (uri, name) => {
    expect(eCommerceScreen({ path: '', uri }, appRouteRecords()).name).toBe(name);
  });

  // The query loses its leading "?" but stays percent-encoded.
  it('carries the path as its category and the query text as its search query', () => {
    expect(
      eCommerceScreen({ path: '', uri: '/catalog/products?sort=popular&q=%D0%B1' }, appRouteRecords()),
    ).toEqual({
      name: 'catalog-products-screen',
      categoriesPath: ['/catalog/products'],
      searchQuery: 'sort=popular&q=%D0%B1',
    });
  });
});

describe('eCommerceReferrer', () => {
  // The flag must be exactly "true"; "1" counts as in_app.
  it.each([
    ['/basket?is_deep_link=true', 'deeplink'],
    ['/basket?is_deep_link=1', 'in_app'],
    ['/basket', 'in_app'],
  ])('%s is of type %s', (uri, type) => {
    expect(eCommerceReferrer({ path: '', uri }, appRouteRecords()).type).toBe(type);
  });
});
