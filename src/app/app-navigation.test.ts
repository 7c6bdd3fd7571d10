import { describe, expect, it } from 'vitest';
import { Scope } from '@/core/di/scope';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { type PageRoute, page, type TopLevelRoute } from '@/presentation/navigation/route-definitions';
import { findRouteScreen } from '@/presentation/navigation/route-records';
import { appRouteRecords, buildRouteTree, listedNavigation, mainBranches } from './app-navigation';

/** Every route of a tree: its name, its full path and the navigator it opens on. */
function routesOf(tree: ReadonlyArray<TopLevelRoute>): string[][] {
  const rows: string[][] = [];
  const walk = (route: PageRoute, parent: string, where: string) => {
    const path = route.path.startsWith('/') ? route.path : `${parent.replace(/\/$/, '')}/${route.path}`;
    rows.push([route.name ?? '', path, where]);
    for (const child of route.children ?? []) walk(child, path, where);
  };
  for (const top of tree) {
    if (top.kind === 'route') walk(top, '/', 'root');
    else if (top.kind === 'shell') for (const route of top.routes) walk(route, '/', `shell ${top.id}`);
    else
      top.branches.forEach((branch, index) => {
        for (const route of branch.routes) {
          if (route.kind === 'route') walk(route, '/', `branch ${index}`);
          else for (const inner of route.routes) walk(inner, '/', `branch ${index} shell ${route.id}`);
        }
      });
  }
  return rows;
}

// The app's route table: name, full path, and the navigator the route opens on.
const routeTable = [
  ['update', '/update', 'root'],
  ['payment', '/payment', 'root'],
  ['payment-result', '/payment-result', 'root'],
  ['info-stores-map', '/stores-map', 'root'],
  ['info-pickup', '/pickup', 'root'],
  ['info-returns', '/returns', 'root'],
  ['info-shipping-and-payment', '/shipping-and-payment', 'root'],
  ['info-about-us', '/about-us', 'root'],
  ['account-payment-methods', '/payment-methods', 'root'],
  ['account-plait', '/payment-methods/plait', 'root'],
  ['account-online-payment', '/payment-methods/online', 'root'],
  ['location', '/location', 'root'],
  ['size-shoe-size-chart', '/shoe-size-chart', 'root'],
  ['size-clothing-size-chart', '/clothing-size-chart', 'root'],
  ['authentication-phone-input', '/phone-input', 'shell auth'],
  ['authentication-push-confirmation', '/phone-input/push-confirmation', 'shell auth'],
  ['authentication-sms-confirmation', '/phone-input/sms-confirmation', 'shell auth'],
  ['authentication-auth-report', '/phone-input/report', 'shell auth'],
  ['authentication-register', '/phone-input/register', 'shell auth'],
  ['home', '/home', 'branch 0'],
  ['catalog', '/catalog', 'branch 1'],
  ['catalog-product-details', '/catalog/product-details', 'branch 1'],
  ['catalog-section', '/catalog/section', 'branch 1'],
  ['catalog-products', '/catalog/section/products', 'branch 1'],
  ['catalog-product', '/catalog/section/product/:id', 'branch 1'],
  ['product-in-stores-available', '/catalog/section/product/:id/inStoresAvailable', 'branch 1'],
  ['catalog-brands', '/catalog/section/brands', 'branch 1'],
  ['basket', '/basket', 'branch 2'],
  ['favorites', '/favorites', 'branch 3'],
  ['account', '/account', 'branch 4'],
  ['account-profile', '/account/profile', 'branch 4'],
  ['account-bonus-card', '/account/profile/bonus-card', 'branch 4'],
  ['account-profile-editing', '/account/profile/editing', 'branch 4'],
  ['account-viewing-history', '/account/profile/viewing-history', 'branch 4'],
  ['account-orders-history', '/account/profile/orders-history', 'branch 4'],
  ['account-order-details', '/account/profile/orders-history/order-details', 'branch 4'],
  ['account-reviews', '/account/reviews', 'branch 4'],
  ['search', '/search', 'branch 5 shell search'],
  ['search-results', '/search/search-results', 'branch 5 shell search'],
  ['search-barcode-results', '/search-barcode-results', 'branch 5 shell search'],
  ['search-product-details', '/search-product-details', 'branch 5 shell search'],
  ['loyalty', '/loyalty', 'root'],
  ['loyaltyRules', '/loyalty/loyaltyRules', 'root'],
  ['debug', '/debug', 'root'],
  ['delivery-address', '/deliveryAddress', 'root'],
  ['catalog-filters', '/filters', 'root'],
  ['catalog-choose-stores', '/filters/choose-stores', 'root'],
  ['actions', '/actions', 'root'],
  ['action-details', '/actions/:url', 'root'],
  ['webView', '/webView', 'root'],
];

const sorted = (rows: ReadonlyArray<ReadonlyArray<string>>) => rows.map((row) => row.join(' ')).sort();

describe("the app's navigation composed from its areas", () => {
  it('serves every route of the route table, each where it belongs, and no other', () => {
    expect(sorted(routesOf(buildRouteTree(new Scope('router host'))))).toEqual(sorted(routeTable));
  });

  it("has the main shell's five tabs in order, then the search branch without one", () => {
    expect(mainBranches().map((branch) => branch.tab?.label ?? null)).toEqual([
      'Главная',
      'Каталог',
      'Корзина',
      'Избранное',
      'Профиль',
      null,
    ]);
  });

  it('holds 57 route records with distinct names and paths', () => {
    const records = appRouteRecords();
    expect(records).toHaveLength(57);
    expect(new Set(records.map((r) => r.name)).size).toBe(57);
    expect(new Set(records.map((r) => r.path)).size).toBe(57);
  });

  it.each([
    ['product/:id', 'catalog-product-screen'],
    ['/', 'root-screen'],
    ['bonus-card', 'account-bonus-card-screen'],
    ['product-details', 'unknown-name-screen'],
    ['', 'unknown-name-screen'],
    ['/Catalog', 'unknown-name-screen'],
  ])('names the screen of the route path %j %j', (path, screen) => {
    expect(findRouteScreen(appRouteRecords(), path)).toBe(screen);
  });
});

describe('a route tree composed from areas', () => {
  const shown = () => null;
  const branch = (place: number, name: string, tab = true): AreaNavigation => ({
    area: {},
    branch: {
      place,
      route: page(name, `/${name}`, shown),
      ...(tab && { tab: { label: name, icon: { glyph: 1 } } }),
    },
  });
  const placed = (at: 'under' | 'inShell', parent: string, name: string): AreaNavigation => ({
    area: {},
    routes: () => [{ [at]: parent, route: page(name, name, shown) }],
  });

  it("puts a route placed under another area's route or in its shell after that one's own, in list order", () => {
    const own: AreaNavigation = {
      area: {},
      routes: () => [
        { route: page('a', '/a', shown, { children: [page('own', 'own', shown)] }) },
        {
          route: {
            kind: 'shell',
            id: 'flow',
            build: (child) => child,
            routes: [page('start', '/start', shown)],
          },
        },
      ],
    };
    const navigation = [
      placed('under', 'a', 'late'),
      own,
      placed('under', 'late', 'deeper'),
      placed('inShell', 'flow', '/next'),
      placed('under', 'a', 'later'),
    ];
    expect(routesOf(buildRouteTree(new Scope('test'), navigation))).toEqual([
      ['a', '/a', 'root'],
      ['own', '/a/own', 'root'],
      ['late', '/a/late', 'root'],
      ['deeper', '/a/late/deeper', 'root'],
      ['later', '/a/later', 'root'],
      ['start', '/start', 'shell flow'],
      ['/next', '/next', 'shell flow'],
    ]);
  });

  it.each([
    [
      'a route under a route no area has',
      [branch(0, 'home'), placed('under', 'nowhere', 'lost')],
      '"nowhere"',
    ],
    ['a route in a shell no area has', [branch(0, 'home'), placed('inShell', 'home', 'lost')], '"home"'],
    ['a gap between the branches', [branch(0, 'home'), branch(2, 'basket')], 'no branch in place 1'],
    ['two branches in one place', [branch(0, 'home'), branch(0, 'basket')], 'no branch in place 1'],
    ['a tab after a branch without one', [branch(0, 'home', false), branch(1, 'basket')], 'place 1'],
  ])('refuses %s', (_case, navigation, message) => {
    expect(() => buildRouteTree(new Scope('test'), navigation)).toThrow(message);
  });

  it('takes the navigation in the order of the area list, and refuses that of an area the list lacks', () => {
    const [first, second, unlisted] = [{}, {}, {}];
    const of = (area: object): AreaNavigation => ({ area });
    expect(listedNavigation([of(second), of(first)], [first, second]).map((part) => part.area)).toEqual([
      first,
      second,
    ]);
    expect(() => listedNavigation([of(first), of(unlisted)], [first, second])).toThrow('area list');
  });
});
