/*
 * Builds the app's long-lived objects in seven nested scopes and wires them together. A start step
 * takes what it needs from outer scopes or the root record, offers its objects under tokens and
 * answers an end function or undefined. Data runs from the API client and the preferences into
 * data sources, then into repositories, and finally into controllers and state holders. The
 * nesting order is a requirement, because a step can only look up what was offered before it ran.
 * The event bus, the session and the order events are shared instances that link objects of
 * different scopes.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { readEnvironment } from '@/configuration/constants/environment';
import type { AppServices } from '@/core/app-services';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import { platformDeviceLocation } from '@/core/platform/device-location';
import { platformAnalyticsReporter } from '@/core/platform/platform-services';
import { createSecureStore, type SecureStore } from '@/core/platform/secure-store';
import {
  appRecommendationDao,
  RecommendationStorage,
  SearchHistoryStorage,
  SearchStorage,
} from '@/data/local-data-sources/search/search-storage';
import { ViewingHistoryDataSource } from '@/data/local-data-sources/viewing-history/viewing-history-data-source';
import { ActionsDataSource } from '@/data/remote-data-sources/actions/actions-data-source';
import { AuthHttpAdapterFactoryWeb } from '@/data/remote-data-sources/auth/auth-http-adapter-factory.web';
import { IdentityProviderClient } from '@/data/remote-data-sources/auth/identity-provider-client';
import {
  caCertByteData,
  clientCertByteData,
  clientKeyByteData,
} from '@/data/remote-data-sources/auth/tls-material';
import { BasketRemoteDataSourceImpl } from '@/data/remote-data-sources/basket/basket-remote-data-source';
import { BrandsDataSource } from '@/data/remote-data-sources/brands/brands-data-source';
import { CatalogRemoteDataSourceImpl } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import { CheckoutDataSourceImpl } from '@/data/remote-data-sources/checkout/checkout-data-source';
import { DeliveryAddressesRemoteDataSourceImpl } from '@/data/remote-data-sources/delivery-addresses/delivery-addresses-remote-data-source';
import { FavoritesRemoteDataSource } from '@/data/remote-data-sources/favorites/favorites-remote-data-source';
import { HomeScreenRemoteDataSourceImpl } from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import { LocationRemoteDataSourceImpl } from '@/data/remote-data-sources/location/location-remote-data-source';
import { BonusCardRemoteDataSource } from '@/data/remote-data-sources/loyalty/bonus-card-remote-data-source';
import { MenuRemoteDataSourceImpl } from '@/data/remote-data-sources/menu/menu-remote-data-source';
import { OrderRemoteDataSourceImpl } from '@/data/remote-data-sources/orders/order-remote-data-source';
import { PaymentMethodsDataSource } from '@/data/remote-data-sources/payment-methods/payment-methods-data-source';
import { ProfileRemoteDataSourceImpl } from '@/data/remote-data-sources/profile/profile-remote-data-source';
import {
  DigineticaDataSource,
  SearchRemoteDatasource,
} from '@/data/remote-data-sources/search/search-remote-datasource';
import { StoresRemoteDataSource } from '@/data/remote-data-sources/stores/stores-remote-data-source';
import { SuggestionsRemoteDataSourceImpl } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import { UserServiceInfoDataSourceImpl } from '@/data/remote-data-sources/user-service-info/user-service-info-data-source';
import { AuthInfo } from '@/data/repositories/auth/auth-info';
import { AuthLocalSecureStorage } from '@/data/repositories/auth/auth-local-secure-storage';
import { DioAuthInterceptor } from '@/data/repositories/auth/dio-auth-interceptor';
import { PushAuthenticator } from '@/data/repositories/auth/push-authenticator';
import { SmsAuthenticator } from '@/data/repositories/auth/sms-authenticator';
import { TokenRefresh } from '@/data/repositories/auth/token-refresh';
import { BasketRepositoryImpl } from '@/data/repositories/basket/basket-repository';
import { CatalogRepository } from '@/data/repositories/catalog/catalog-repository';
import { CheckoutFormFiller, CheckoutRepositoryImpl } from '@/data/repositories/checkout/checkout-repository';
import { DeliveryAddressRepository } from '@/data/repositories/delivery-addresses/delivery-address-repository';
import { FavoritesRepositoryImpl } from '@/data/repositories/favorites/favorites-repository';
import { FiltersRepository } from '@/data/repositories/filters/filters-repository';
import { HomeScreenRepository } from '@/data/repositories/home/home-screen-repository';
import { LocationRepository } from '@/data/repositories/location/location-repository';
import { BonusCardRepository } from '@/data/repositories/loyalty/bonus-card-repository';
import { OmsOrdersRepository } from '@/data/repositories/orders/oms-orders-repository';
import { OrdersHistoryEvents } from '@/data/repositories/orders/orders-history-events';
import { PopularProductsRepository } from '@/data/repositories/popular-products/popular-products-repository';
import { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import { RecommendationRepository, SearchRepository } from '@/data/repositories/search/search-repository';
import { ThemeRepositoryImpl } from '@/data/repositories/theme/theme-repository';
import { ViewingHistoryRepositoryLocalImpl } from '@/data/repositories/viewing-history/viewing-history-repository';
import { ProfileCubit } from '@/features/account/cubits/profile-cubit';
import { AppReviewsControllerImpl } from '@/features/app-reviews/app-reviews-controller';
import { AppMetricaController } from '@/features/appmetrica/app-metrica-controller';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import { PreFilledProfileController } from '@/features/auth/controllers/pre-filled-profile-controller';
import { CatalogCubit } from '@/features/catalog/cubits/catalog-cubit';
import {
  type AvailableUpdate,
  ForceUpdateLocalStorageImpl,
  ForceUpdateRemoteDataSource,
  ForceUpdateRepositoryImpl,
} from '@/features/force-update/force-update-repository';
import { GeolocationController } from '@/features/geolocation/geolocation-controller';
import { HomeScreenCubit } from '@/features/home/cubits/home-screen-cubit';
import { MenuCubit } from '@/features/menu/cubits/menu-cubit';
import {
  AllTypesOrdersHistoryCubit,
  MultiTypeOrdersCubit,
} from '@/features/orders/cubits/orders-history-cubits';
import {
  createProxySettingsSubject,
  ProxySettingsController,
} from '@/features/proxy/proxy-settings-controller';
import { di } from './dependencies';
import type { Scope, ScopeCell, ScopeStart } from './scope';

/*
 * The start steps of the nested dependency scopes, outermost first. Each builds its objects
 * once, offers them by their type name and answers its end step, which releases only what that
 * scope owns. The services of the initialisation phases (session, city, profile, bonus card,
 * addresses, debug proxy) are released by the phases, not here.
 */

/** The outside search service's key (10 upper-case letters and digits): a build setting, never logged. */
const digineticaApiKey = (): string => import.meta.env.VITE_SEARCH_API_KEY ?? '';

/** Scope 1: the app event bus. */
export const startAppEventBusScope: ScopeStart = (scope) => {
  const bus = scope.offer(di.AppEventBus, new AppEventBus());
  // The basket and location repositories of scope 5 hold this bus, so it has to outlive them; it
  // goes only when the outermost scope ends.
  return () => bus.dispose();
};

/** Scope 2: the root record. Creates and releases nothing. */
export const startAppProviders =
  (appServices: AppServices): ScopeStart =>
  (scope) => {
    scope.offer(di.AppServices, appServices);
    // Answering undefined means there is no end step: the record came from outside and stays its
    // creator's to release.
    return undefined;
  };

/** Scope 3: the search storages. */
export const startAppStoragesScope: ScopeStart = (scope) => {
  // The preferences come through the scope here, not through a parameter, so this step works only
  // below scope 2, which offers the root record.
  const { preferences } = scope.lookup(di.AppServices);
  const storages = scope.offer(di.AppStorages, {
    searchStorage: new SearchStorage(preferences, []),
    recommendationStorage: new RecommendationStorage(appRecommendationDao),
    searchHistoryStorage: new SearchHistoryStorage(preferences),
  });
  // The recommendation storage is the only one of the three with something to release.
  // RecommendationRepository in scope 5 keeps a reference to it, so that scope must have ended
  // before this runs.
  return () => storages.recommendationStorage.dispose();
};

/** Scope 4: the shop-API and local data sources. Releases nothing. */
export const startAppSources =
  (appServices: AppServices): ScopeStart =>
  (scope) => {
    // One client serves all the remote sources below. Whatever is later set on this object, such
    // as the session's interceptor in scope 5 or the proxy settings in scope 6, therefore concerns
    // all of them. A source given a client of its own would miss both.
    const client = appServices.mainApiClient;
    const { preferences } = appServices;
    const checkout = new CheckoutDataSourceImpl(client);
    const search = new SearchRemoteDatasource(client);
    const forceUpdateRemote = new ForceUpdateRemoteDataSource(client);
    // This source and the viewing history work on the local preferences and take no API client.
    const forceUpdateLocal = new ForceUpdateLocalStorageImpl(preferences);
    const orders = new OrderRemoteDataSourceImpl(readEnvironment().shopSiteRoot, client);
    const menu = new MenuRemoteDataSourceImpl(client);
    const profile = new ProfileRemoteDataSourceImpl(client);
    const suggestions = new SuggestionsRemoteDataSourceImpl(appServices, client);
    const addresses = new DeliveryAddressesRemoteDataSourceImpl(client);
    const location = new LocationRemoteDataSourceImpl(client);
    const home = new HomeScreenRemoteDataSourceImpl(client);
    const catalog = new CatalogRemoteDataSourceImpl(client);
    const basket = new BasketRemoteDataSourceImpl(client);
    const favorites = new FavoritesRemoteDataSource(client);
    const stores = new StoresRemoteDataSource(client);
    const loyalty = new BonusCardRemoteDataSource(client);
    const userServiceInfo = new UserServiceInfoDataSourceImpl(client);
    const actions = new ActionsDataSource(client);
    const paymentMethods = new PaymentMethodsDataSource(client);
    const brands = new BrandsDataSource(client);
    const viewingHistory = new ViewingHistoryDataSource(preferences);
    // The search key is read once, while this step runs, and handed over by value.
    const diginetica = new DigineticaDataSource(client, digineticaApiKey());

    // The same record that scope 2 offers is offered again. appScopeChain passes one instance to
    // both steps, so a lookup gives the same object whichever scope answers it. Offers start only
    // after every constructor has run, so a constructor that throws leaves none of these sources
    // offered.
    scope.offer(di.AppServices, appServices);
    scope.offer(di.MenuRemoteDataSource, menu);
    scope.offer(di.ProfileRemoteDataSource, profile);
    scope.offer(di.SuggestionsDataSource, suggestions);
    scope.offer(di.DeliveryAddressesRemoteDataSource, addresses);
    scope.offer(di.LocationRemoteDataSource, location);
    scope.offer(di.HomeScreenRemoteDataSource, home);
    scope.offer(di.CatalogRemoteDataSource, catalog);
    scope.offer(di.BasketRemoteDataSource, basket);
    scope.offer(di.ForceUpdateRemoteDataSource, forceUpdateRemote);
    scope.offer(di.ForceUpdateLocalStorage, forceUpdateLocal);
    scope.offer(di.CheckoutDataSource, checkout);
    scope.offer(di.SearchRemoteDatasource, search);
    scope.offer(di.OrderDataSource, orders);
    scope.offer(di.FavoritesRemoteDataSource, favorites);
    scope.offer(di.StoresRemoteDataSource, stores);
    scope.offer(di.BonusCardRemoteDataSource, loyalty);
    scope.offer(di.UserServiceInfoDataSource, userServiceInfo);
    scope.offer(di.ActionsDataSource, actions);
    scope.offer(di.PaymentMethodsDataSource, paymentMethods);
    scope.offer(di.BrandsDataSource, brands);
    scope.offer(di.DigineticaDataSource, diginetica);
    scope.offer(di.ViewingHistoryDataSource, viewingHistory);
    return undefined;
  };

/** Scope 5: the session, the identity-provider client, the repositories and app-wide controllers. */
export const startAppRepositories =
  (appServices: AppServices, secureStore: () => SecureStore = createSecureStore): ScopeStart =>
  (scope) => {
    // Shared between checkout, which receives it below, and the order-history holders of scope 7,
    // which listen to it. A second instance for either side would cut that link.
    const ordersHistoryEvents = new OrdersHistoryEvents();
    const bus = scope.lookup(di.AppEventBus);
    const storages = scope.lookup(di.AppStorages);
    const catalogSource = scope.lookup(di.CatalogRemoteDataSource);
    const suggestions = scope.lookup(di.SuggestionsDataSource);
    const orderSource = scope.lookup(di.OrderDataSource);

    // The identity provider gets its own client, apart from the main API client, with an adapter
    // built from a client certificate, its key and a CA certificate. The factory takes them by
    // position, so keep this order. Push login, SMS login and token refresh all share this one
    // client.
    const identityClient = new IdentityProviderClient(
      AuthHttpAdapterFactoryWeb.createAdapter(clientCertByteData, clientKeyByteData, caCertByteData),
    );
    const pushAuthenticator = new PushAuthenticator(identityClient);
    const smsAuthenticator = new SmsAuthenticator(identityClient);
    const tokenRefresh = new TokenRefresh(identityClient);
    // The secure store is opened here, when the scope starts, and not when the chain is put
    // together; a test's replacement is called at the same moment.
    const sessionStorage = new AuthLocalSecureStorage(secureStore());
    // The session needs the main client and the token refresh, and the interceptor below needs the
    // session. Building the session first and installing the interceptor afterwards resolves that
    // circle.
    const authInfo = new AuthInfo(
      appServices.cookieManager,
      appServices.mainApiClient,
      sessionStorage,
      tokenRefresh,
    );
    // Installed on the very client object that the sources of scope 4 already hold, so those
    // sources don't have to be rebuilt or told about the session. The instance isn't kept here;
    // install() is all this step needs from it.
    new DioAuthInterceptor(appServices.mainApiClient, authInfo).install();
    // Takes the session object itself, not a copy of its present values, so it must come after
    // authInfo.
    const appMetricaController = new AppMetricaController(
      scope.lookup(di.UserServiceInfoDataSource),
      platformAnalyticsReporter(),
      { apiKey: import.meta.env.VITE_ANALYTICS_API_KEY ?? '', session: authInfo },
    );
    const deliveryAddressRepository = new DeliveryAddressRepository(
      scope.lookup(di.DeliveryAddressesRemoteDataSource),
    );
    const locationRepository = new LocationRepository(
      bus,
      scope.lookup(di.LocationRemoteDataSource),
      suggestions,
    );
    const profileRepository = new ProfileRepository(scope.lookup(di.ProfileRemoteDataSource), authInfo);
    const homePageRepository = new HomeScreenRepository(scope.lookup(di.HomeScreenRemoteDataSource));
    const filtersRepository = new FiltersRepository(catalogSource);
    // Takes the same filters repository that is offered below and that the catalog holder of scope
    // 6 looks up. With separate instances, the filters seen by the holder and those used by the
    // repository could differ.
    const catalogRepository = new CatalogRepository(catalogSource, filtersRepository);
    const basketRepository = new BasketRepositoryImpl(scope.lookup(di.BasketRemoteDataSource), bus);
    const themeRepository = new ThemeRepositoryImpl(appServices.settingsService);
    const searchRepository = new SearchRepository(
      scope.lookup(di.SearchRemoteDatasource),
      storages.searchStorage,
    );
    // A BehaviorSubject hands its current value to each new subscriber at once. Starting from
    // null, a subscriber that comes before any check has finished receives null, meaning no update
    // is known, and doesn't have to wait for a first value.
    const forceUpdateRepository = new ForceUpdateRepositoryImpl(
      new BehaviorSubject<AvailableUpdate | null>(null),
      scope.lookup(di.ForceUpdateLocalStorage),
      scope.lookup(di.ForceUpdateRemoteDataSource),
    );
    const favoritesRepository = new FavoritesRepositoryImpl(scope.lookup(di.FavoritesRemoteDataSource));
    // Receives the basket and location repositories made above, not new ones, so checkout works on
    // the same basket and city objects as the rest of the app. This is why both have to be built
    // earlier in this step.
    const checkoutRepository = new CheckoutRepositoryImpl(
      basketRepository,
      scope.lookup(di.CheckoutDataSource),
      new CheckoutFormFiller(profileRepository),
      locationRepository,
      orderSource,
      ordersHistoryEvents,
      suggestions,
    );
    const popularProductsRepository = new PopularProductsRepository(catalogSource);
    const loyaltyRepository = new BonusCardRepository(scope.lookup(di.BonusCardRemoteDataSource));
    // Joins the storage of scope 3 with the catalog source of scope 4, so it depends on both
    // scopes staying open while it is used.
    const recommendationRepository = new RecommendationRepository(
      storages.recommendationStorage,
      catalogSource,
    );
    const omsOrdersRepository = new OmsOrdersRepository(authInfo, orderSource);
    // The method is passed without its object, so `reset` must work when called detached, for
    // example as an arrow-function property. A plain method that uses `this` would lose its
    // instance.
    authInfo.addListener(omsOrdersRepository.reset);
    const geolocationController = new GeolocationController(platformDeviceLocation());
    const appReviewsController = new AppReviewsControllerImpl(appServices.preferences);
    // Called before the controller is offered, so nobody can look it up before init() has been
    // called.
    appReviewsController.init();
    const viewingHistoryRepository = new ViewingHistoryRepositoryLocalImpl(
      scope.lookup(di.ViewingHistoryDataSource),
      catalogSource,
    );

    // The third argument marks how the object is offered. These five and AuthInfo further down are
    // offered as 'listened', the others of this scope without a mark; keep the mark when moving or
    // copying a line.
    scope.offer(di.ProfileRepository, profileRepository, 'listened');
    scope.offer(di.DeliveryAddressRepository, deliveryAddressRepository, 'listened');
    scope.offer(di.FiltersRepository, filtersRepository, 'listened');
    scope.offer(di.ViewingHistoryRepository, viewingHistoryRepository, 'listened');
    scope.offer(di.AppReviewsController, appReviewsController, 'listened');
    scope.offer(di.CatalogRepository, catalogRepository);
    scope.offer(di.HomeScreenRepository, homePageRepository);
    scope.offer(di.BasketRepository, basketRepository);
    // The same instance under a second, separate type name: a lookup of either token gives one
    // object, so both views share its state. Never build another repository for this token.
    scope.offer(di.BasketLateRemove, basketRepository);
    scope.offer(di.ThemeRepository, themeRepository);
    scope.offer(di.SearchRepository, searchRepository);
    scope.offer(di.ForceUpdateRepository, forceUpdateRepository);
    scope.offer(di.FavoritesRepository, favoritesRepository);
    scope.offer(di.CheckoutRepository, checkoutRepository);
    scope.offer(di.PopularProductsRepository, popularProductsRepository);
    scope.offer(di.BonusCardRepository, loyaltyRepository);
    scope.offer(di.OrdersHistoryEvents, ordersHistoryEvents);
    scope.offer(di.RecommendationRepository, recommendationRepository);
    scope.offer(di.OmsOrdersRepository, omsOrdersRepository);
    scope.offer(di.LocationRepository, locationRepository);
    scope.offer(di.AuthInfo, authInfo, 'listened');
    scope.offer(di.PushAuthenticator, pushAuthenticator);
    scope.offer(di.SmsAuthenticator, smsAuthenticator);
    scope.offer(di.TokenRefresh, tokenRefresh);
    scope.offer(di.AppMetricaController, appMetricaController);
    scope.offer(di.GeolocationController, geolocationController);

    // Runs when the scope ends. The catalog holder of scope 6 still holds the filters repository
    // until its own end step has run, so inner scopes have to end before this one.
    return () => {
      filtersRepository.dispose();
      ordersHistoryEvents.dispose();
      viewingHistoryRepository.dispose();
    };
  };

/** Scope 6: the login controllers, the debug proxy and four app-wide state holders. */
export const startAppBlocs =
  (appServices: AppServices): ScopeStart =>
  (scope) => {
    // Looked up once and passed to both the login controller and the catalog holder, so a login
    // through the one is a change of the same session that the other follows.
    const authInfo = scope.lookup(di.AuthInfo);
    // ReplaySubject(1) keeps the last value but, unlike a BehaviorSubject, has no starting one. A
    // subscriber that comes after the values a and b receives b; one that comes before any value
    // receives nothing until the first arrives.
    const profileCompleteController = new PreFilledProfileController(
      scope.lookup(di.ProfileRemoteDataSource),
      new ReplaySubject(1),
    );
    const authController = new AuthController(
      authInfo,
      profileCompleteController,
      scope.lookup(di.PushAuthenticator),
      scope.lookup(di.SmsAuthenticator),
    );
    const homeScreenCubit = new HomeScreenCubit(scope.lookup(di.HomeScreenRepository));
    // Kept in a variable because two users must share it: the menu holder reads through this
    // source, and the city subscription below resets its cache. Resetting another instance would
    // leave the holder with the previous city's menu.
    const menuSource = scope.lookup(di.MenuRemoteDataSource);
    const menuCubit = new MenuCubit(menuSource);
    // Every change of the session reloads the open listing: the holder listens to the session itself.
    const catalogCubit = new CatalogCubit(
      scope.lookup(di.CatalogRepository),
      scope.lookup(di.FiltersRepository),
      authInfo,
    );
    const profileCubit = new ProfileCubit(scope.lookup(di.ProfileRepository));
    // Every city, the current one first, makes the next menu request go to the server.
    scope.lookup(di.LocationRepository).currentCity.subscribe(() => menuSource.resetCache());
    // Gets both the main client and the tracking client, so proxy settings can cover the two kinds
    // of traffic. It changes the shared client objects, so no source needs to be rebuilt.
    const proxySettingsController = new ProxySettingsController(
      appServices.mainApiClient,
      appServices.trackingClient,
      appServices.preferences,
      createProxySettingsSubject(),
    );

    scope.offer(di.AuthController, authController);
    scope.offer(di.PreFilledProfileController, profileCompleteController);
    scope.offer(di.ProxySettingsController, proxySettingsController);
    // The four holders carry the mark 'stateHolder', unlike the controllers above, which are
    // offered without one.
    scope.offer(di.ProfileCubit, profileCubit, 'stateHolder');
    scope.offer(di.HomeScreenCubit, homeScreenCubit, 'stateHolder');
    scope.offer(di.MenuCubit, menuCubit, 'stateHolder');
    scope.offer(di.CatalogCubit, catalogCubit, 'stateHolder');

    return () => {
      profileCompleteController.dispose();
      // The holder listens to the session, which belongs to scope 5 and outlives this scope, so it
      // has to be released here and can't wait for the session's own end.
      catalogCubit.dispose();
    };
  };

/** Scope 7: the order-history state holders. Releases nothing. */
export const startOrdersHistoryCubitsScope: ScopeStart = (scope) => {
  // The order source comes from scope 4, the events and the OMS repository from scope 5, so this
  // scope has to be the innermost of the three.
  const events = scope.lookup(di.OrdersHistoryEvents);
  const source = scope.lookup(di.OrderDataSource);
  const oms = scope.lookup(di.OmsOrdersRepository);
  // The three holders share one source and one repository and differ only in the order type they
  // are given.
  const active = new MultiTypeOrdersCubit(source, oms, 'active');
  const completed = new MultiTypeOrdersCubit(source, oms, 'completed');
  const retail = new MultiTypeOrdersCubit(source, oms, 'retail');
  // Built from the two holders above, not from new ones, so the combined list and the single lists
  // rest on the same objects. The retail holder is not part of it.
  const combined = new AllTypesOrdersHistoryCubit([active, completed]);
  // Reloads on each signal. The empty catch keeps a failed reload from becoming an unhandled
  // rejection, which the window listener of the browser start-up would report as an error; `void`
  // marks that nobody waits for the result.
  events.allOrders.addListener(() => void combined.init().catch(() => {}));
  // A signal about active orders reloads only the active holder, while the signal for all orders
  // goes through the combined one.
  events.activeOrders.addListener(() => void active.init().catch(() => {}));
  // All four go under one token as a record, so a consumer looks up the record and picks the
  // holder it needs.
  scope.offer(di.OrdersHistoryCubits, { completed, active, retail, combined });
  return undefined;
};

/** Scopes 2 to 7 in nesting order, with their names. */
export function appScopeChain(
  appServices: AppServices,
  secureStore?: () => SecureStore,
): ReadonlyArray<readonly [string, ScopeStart]> {
  // The order is the nesting order, so moving an entry can break lookups: the storages need the
  // root record of AppProviders, and the repositories need the storages and sources. Scope 1 is
  // left out and has to be opened first. When `secureStore` is undefined, the default parameter of
  // startAppRepositories applies and the platform's own store is used.
  return [
    ['AppProviders', startAppProviders(appServices)],
    ['AppStoragesScope', startAppStoragesScope],
    ['AppSourcesProvider', startAppSources(appServices)],
    ['AppRepositoryProvider', startAppRepositories(appServices, secureStore)],
    ['AppBlocProvider', startAppBlocs(appServices)],
    ['OrdersHistoryCubitsScope', startOrdersHistoryCubitsScope],
  ];
}

/** Opens scopes 1 to 7 below `root` outside the view tree (tools and tests); answers their cells. */
export function openAppScopes(
  root: Scope,
  appServices: AppServices,
  secureStore?: () => SecureStore,
): ScopeCell[] {
  // Seeds the list with scope 1, so the loop below always finds a last cell to nest in.
  const cells: ScopeCell[] = [root.child('AppEventBusProvider', startAppEventBusScope)];
  // Each scope is opened inside the newest cell: AppProviders goes into cell 0 and becomes cell 1,
  // AppStoragesScope goes into cell 1, and so on until OrdersHistoryCubitsScope is cell 6. Opening
  // them all below `root` instead would make them siblings, and their lookups would miss each
  // other's objects.
  for (const [name, start] of appScopeChain(appServices, secureStore))
    cells.push(cells.at(-1)!.scope.child(name, start));
  // Outermost first: the last of the seven cells is the innermost, from whose scope the objects of
  // all the others can be looked up.
  return cells;
}
