/*
 * Opens the app's real scope chain over test services and checks what the areas wired into it:
 * which objects a scope can see, how session, city and order events reach caches and cubits, and
 * what a release disposes. The tests mostly start from buildChain, look objects up from the
 * innermost scope, spy on them and then fire an event or a release. Since the objects are the
 * composed ones, spies have to sit on the looked-up instance, or on the prototype where the call
 * happens while the scopes open. The last block checks the ordering rules on made-up areas
 * instead.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppServices } from '@/core/app-services';
import { coreTokens } from '@/core/di/core-tokens';
import { MissingDependencyError, Scope, type Token } from '@/core/di/scope';
import { MemorySecureStore } from '@/core/platform/secure-store.memory';
import { MenuRemoteDataSourceImpl } from '@/data/remote-data-sources/menu/menu-remote-data-source';
import { zeroPager } from '@/data/remote-data-sources/orders/mappers/order-mappers';
import type { OrdersList } from '@/data/remote-data-sources/orders/order-remote-data-source';
import { City } from '@/domain/models/location/city';
import { accountTokens } from '@/features/account';
import { authTokens } from '@/features/auth';
import { basketTokens } from '@/features/basket';
import { catalogTokens, loadCatalogListing } from '@/features/catalog';
import { deliveryAddressesTokens } from '@/features/delivery-addresses';
import { locationTokens } from '@/features/location';
import { loyaltyTokens } from '@/features/loyalty';
import { ordersTokens } from '@/features/orders';
import { proxyTokens } from '@/features/proxy';
import { recommendationTokens } from '@/features/recommendation';
import { sessionTokens } from '@/features/session';
import { viewingHistoryTokens } from '@/features/viewing-history';
import { testAppServices } from '@/test/app-services';
import { deferred } from '@/test/deferred';
import { orderFixture } from '@/test/fixtures';
import { aSession } from '@/test/sessions';
import { areaContext, areaScopeStart, openAppScopes } from './app-scopes';

// Node has no page origin: the identity provider's host comes from the build setting.
vi.stubEnv('VITE_IDP_HOST', 'http://127.0.0.1:9');

/**
 * Each call makes its own root, so scopes opened by one test are not found by another. The
 * in-memory store takes the place of the platform's encrypted one.
 */
async function buildChain() {
  const { appServices } = await testAppServices();
  const root = new Scope('root');
  // openAppScopes answers the cells in nesting order, outermost first, and these names are bound
  // by position alone: a scope added or moved in appScopeNames shifts them and must be matched
  // here.
  const [bus, providers, storages, sources, repositories, blocs, orders] = openAppScopes(
    root,
    appServices,
    () => new MemorySecureStore(),
  );
  return {
    appServices,
    root,
    cells: {
      bus: bus!,
      providers: providers!,
      storages: storages!,
      sources: sources!,
      repositories: repositories!,
      blocs: blocs!,
      orders: orders!,
    },
  };
}

describe('the dependency scopes', () => {
  it('offer each object once, by its type name, to every scope below', async () => {
    const { appServices, cells } = await buildChain();
    const inner = cells.orders.scope;
    // Two tokens lead to one repository, so a late removal works on the same basket that the other
    // users of the repository see.
    expect(inner.lookup(basketTokens.BasketRepository)).toBe(inner.lookup(basketTokens.BasketLateRemove));
    expect(cells.sources.scope.lookup(coreTokens.AppServices)).toBe(appServices);
    expect(cells.providers.scope.lookup(coreTokens.AppServices)).toBe(appServices);
    // Lookup goes outwards only: the sources scope lies outside the one that holds the basket
    // repository, so it cannot see it.
    expect(() => cells.sources.scope.lookup(basketTokens.BasketRepository)).toThrow(MissingDependencyError);
  });

  it('build a scope once however often a view asks for it', async () => {
    const { cells } = await buildChain();
    // Answering undefined means the scope has no end step, as areaScopeStart does when no part has
    // an end.
    const start = vi.fn(() => undefined);
    const first = cells.orders.scope.child('host', start);
    const second = cells.orders.scope.child('host', start);
    expect(first).toBe(second);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('reset the order-service cache and reopen the built catalog listing on every session change', async () => {
    const { cells } = await buildChain();
    const inner = cells.orders.scope;
    const authInfo = inner.lookup(sessionTokens.AuthInfo);
    const oms = inner.lookup(ordersTokens.OmsOrdersRepository);
    // With the data source stubbed, its call count equals the number of cache misses in the
    // repository above it.
    const fetch = vi
      .spyOn(inner.lookup(ordersTokens.OrderDataSource), 'fetchUserOMSOrders')
      .mockResolvedValue({ orders: [], pager: zeroPager() });
    // The listing has to be loaded before its built value is read; the session change reopens a
    // listing that already exists.
    await loadCatalogListing();
    const { cubit } = inner.lookup(catalogTokens.CatalogListing).built;
    const reopen = vi.spyOn(cubit, 'reopen').mockImplementation(() => {});
    await oms.fetchUserOMSOrders();
    await oms.fetchUserOMSOrders();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Setting the session and logging out are two session changes, hence two reopen calls. No
    // orders are read between them, so the emptied cache costs just one more fetch: 1 before, 2
    // after.
    authInfo.authData = aSession();
    await authInfo.logout();
    await oms.fetchUserOMSOrders();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(reopen).toHaveBeenCalledTimes(2);
  });

  it('never show the previous shopper’s orders: a logout forgets the lists at once and drops a late answer', async () => {
    const { cells } = await buildChain();
    const inner = cells.orders.scope;
    const authInfo = inner.lookup(sessionTokens.AuthInfo);
    const source = inner.lookup(ordersTokens.OrderDataSource);
    const { activeOrdersCubit } = inner.lookup(ordersTokens.OrdersHistoryCubits);
    // Held open by hand, this answer belongs to the first shopper and arrives only after the
    // logout.
    const previous = deferred<OrdersList>();
    const list = (...ids: number[]) => ({
      orders: ids.map((id) => orderFixture({ id })),
      pager: zeroPager(),
    });
    // Order 1 marks the previous shopper's answer and order 2 the next one's, so the ids shown at
    // the end tell which answer won.
    const oms = vi
      .spyOn(source, 'fetchUserOMSOrders')
      .mockReturnValueOnce(previous.promise)
      .mockResolvedValue(list(2));
    // The second source of orders stays empty, so whatever is shown comes from the stubbed OMS
    // call.
    vi.spyOn(source, 'fetchOrdersChunk').mockResolvedValue(list());
    authInfo.authData = aSession();
    const load = activeOrdersCubit.init();
    // The request must be under way before the logout; otherwise there would be no late answer to
    // drop.
    await vi.waitFor(() => expect(oms).toHaveBeenCalledTimes(1));
    await authInfo.logout();
    // The old answer is still pending here, so the reset comes from the logout itself and not from
    // the load ending.
    expect(activeOrdersCubit.state.kind).toBe('initializing');
    // A new session is in place before the old answer lands: dropping it cannot depend on nobody
    // being logged in.
    authInfo.authData = aSession();
    previous.resolve(list(1));
    await load;
    expect(activeOrdersCubit.state.kind).toBe('initializing');
    await activeOrdersCubit.init();
    // Any state other than loaded gives an empty list, which then fails the comparison with [2].
    const shown = activeOrdersCubit.state.kind === 'loaded' ? activeOrdersCubit.state.chunk.orders : [];
    expect(shown.map((order) => order.id)).toEqual([2]);
    expect(oms).toHaveBeenCalledTimes(2);
  });

  it('empty the menu cache for the first city and for each city after it', async () => {
    // The spy goes on the prototype and before buildChain, because the first reset happens while
    // the scopes open, before a test could reach the instance.
    const resetCache = vi.spyOn(MenuRemoteDataSourceImpl.prototype, 'resetCache');
    const { cells } = await buildChain();
    const inner = cells.orders.scope;
    expect(resetCache).toHaveBeenCalledTimes(1);
    inner
      .lookup(locationTokens.LocationRepository)
      .currentCity.next(new City('1600000100000', '', 'Казань', '', ''));
    expect(resetCache).toHaveBeenCalledTimes(2);
  });

  it('re-initialise the combined history from the first notifier and only the active holder from the second', async () => {
    const { cells } = await buildChain();
    const inner = cells.orders.scope;
    const cubits = inner.lookup(ordersTokens.OrdersHistoryCubits);
    // Stubbed init calls make no requests; only their counts matter.
    const active = vi.spyOn(cubits.activeOrdersCubit, 'init').mockResolvedValue();
    const completed = vi.spyOn(cubits.completedOrdersCubit, 'init').mockResolvedValue();
    const events = inner.lookup(ordersTokens.OrdersHistoryEvents);
    // Counts are active first, completed second, and they add up: this notifier gives [1, 0], and
    // the next one adds one to both, giving [2, 1].
    events.updateActiveOrders.notify();
    expect([active.mock.calls.length, completed.mock.calls.length]).toEqual([1, 0]);
    events.updateAllOrders.notify();
    expect([active.mock.calls.length, completed.mock.calls.length]).toEqual([2, 1]);
  });

  it('release, innermost first, only what each scope lists for its end step, each once', async () => {
    const { cells } = await buildChain();
    const inner = cells.orders.scope;
    const journal: string[] = [];
    // The journal entry replaces the real dispose, so the list records who was asked to release
    // and in what order, without tearing anything down.
    const spy = (name: string, target: { dispose(): void }) =>
      vi.spyOn(target, 'dispose').mockImplementation(() => void journal.push(name));
    spy('pre-filled profile', inner.lookup(authTokens.PreFilledProfileController));
    // Without this load there would be no cubit or filters for the scope to release, and both
    // entries would be absent.
    await loadCatalogListing();
    const listing = inner.lookup(catalogTokens.CatalogListing).built;
    spy('catalog cubit', listing.cubit);
    spy('filters', listing.filtersRepository);
    spy('orders events', inner.lookup(ordersTokens.OrdersHistoryEvents));
    spy('viewing history', inner.lookup(viewingHistoryTokens.ViewingHistoryRepository));
    spy('recommendation storage', inner.lookup(recommendationTokens.RecommendationStorage));
    spy('event bus', inner.lookup(coreTokens.AppEventBus));
    // Services of the phases: the phases release them, never a scope.
    const phaseServices: Array<Token<{ dispose(): void }>> = [
      sessionTokens.AuthInfo,
      accountTokens.ProfileRepository,
      deliveryAddressesTokens.DeliveryAddressRepository,
      locationTokens.LocationRepository,
    ];
    // These are spied on although no entry is expected: a scope that released one would add its
    // name and break the exact comparison below. The same goes for the proxy and the bonus card.
    for (const key of phaseServices) spy(`phase service ${key.name}`, inner.lookup(key));
    spy('proxy', inner.lookup(proxyTokens.ProxySettingsController));
    spy('bonus card', inner.lookup(loyaltyTokens.BonusCardRepository));

    // Releasing the outermost cell releases the nested ones first, so the event bus comes last.
    // The second call must add nothing to the journal.
    cells.bus.release();
    cells.bus.release();
    expect(journal).toEqual([
      'pre-filled profile',
      'catalog cubit',
      'filters',
      'orders events',
      'viewing history',
      'recommendation storage',
      'event bus',
    ]);
  });
});

describe('a scope composed from areas', () => {
  it('builds in list order, then runs the named steps in list order, and releases in list order', () => {
    const journal: string[] = [];
    // Steps run in the order their keys are written, since areaScopeStart walks them with
    // Object.values.
    const part = (area: string) => ({
      build: () => void journal.push(`build ${area}`),
      steps: {
        first: () => void journal.push(`${area} first step`),
        second: () => void journal.push(`${area} second step`),
      },
      end: () => void journal.push(`end ${area}`),
    });
    // The second area has a part for another scope only, so it leaves no trace; b has a build but
    // neither steps nor end, so it appears once.
    const areas = [
      { scopes: { AppStoragesScope: part('a') } },
      { scopes: { AppSourcesProvider: part('elsewhere') } },
      { scopes: { AppStoragesScope: { build: part('b').build } } },
      { scopes: { AppStoragesScope: part('c') } },
    ];
    // An empty record is enough, as these parts never read the context.
    const context = areaContext({} as AppServices, () => new MemorySecureStore());
    const cell = new Scope('root').child(
      'AppStoragesScope',
      areaScopeStart('AppStoragesScope', context, areas),
    );
    // Within one scope the ends run in list order, a before c, not reversed; only the nesting of
    // scopes releases from the inside out.
    cell.release();
    expect(journal).toEqual([
      'build a',
      'build b',
      'build c',
      'a first step',
      'a second step',
      'c first step',
      'c second step',
      'end a',
      'end c',
    ]);
  });
});
