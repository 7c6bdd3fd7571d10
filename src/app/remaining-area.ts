/*
 * Builds the app's storages, data sources, repositories, controllers and cubits scope by scope,
 * and names the services that the two start-up phases run. Each build looks up what earlier scopes
 * offered, constructs its objects in dependency order and offers them under tokens. One main API
 * client runs through the remote sources, and one AuthInfo ties the session to the interceptor,
 * the orders, the profile, the catalog and the tracking. Storages and sources have to be built
 * before the repositories, and those before the cubits, because a lookup needs its token offered
 * already.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { readEnvironment } from '@/configuration/constants/environment';
import type { AreaModule } from '@/core/di/area-module';
import { coreTokens } from '@/core/di/core-tokens';
import { di } from '@/core/di/dependencies';
import { platformAnalyticsReporter } from '@/core/platform/platform-services';
import {
  appRecommendationDao,
  RecommendationStorage,
  SearchHistoryStorage,
  SearchStorage,
} from '@/data/local-data-sources/search/search-storage';
import { ViewingHistoryDataSource } from '@/data/local-data-sources/viewing-history/viewing-history-data-source';
import { AuthHttpAdapterFactoryWeb } from '@/data/remote-data-sources/auth/auth-http-adapter-factory.web';
import { IdentityProviderClient } from '@/data/remote-data-sources/auth/identity-provider-client';
import {
  caCertByteData,
  clientCertByteData,
  clientKeyByteData,
} from '@/data/remote-data-sources/auth/tls-material';
import { BasketRemoteDataSourceImpl } from '@/data/remote-data-sources/basket/basket-remote-data-source';
import { CatalogRemoteDataSourceImpl } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import { CheckoutDataSourceImpl } from '@/data/remote-data-sources/checkout/checkout-data-source';
import { DeliveryAddressesRemoteDataSourceImpl } from '@/data/remote-data-sources/delivery-addresses/delivery-addresses-remote-data-source';
import { FavoritesRemoteDataSource } from '@/data/remote-data-sources/favorites/favorites-remote-data-source';
import { LocationRemoteDataSourceImpl } from '@/data/remote-data-sources/location/location-remote-data-source';
import { BonusCardRemoteDataSource } from '@/data/remote-data-sources/loyalty/bonus-card-remote-data-source';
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
import { OnboardingStartEventController } from '@/features/onboarding/onboarding-start-event-controller';
import {
  AllTypesOrdersHistoryCubit,
  MultiTypeOrdersCubit,
} from '@/features/orders/cubits/orders-history-cubits';
import {
  createProxySettingsSubject,
  ProxySettingsController,
} from '@/features/proxy/proxy-settings-controller';
import {
  RetailRocketPushInitializationController,
  RetailRocketSessionInitializationController,
} from '@/features/tracking/retail-rocket-initialization-controllers';

/** The outside search service's key (10 upper-case letters and digits): a build setting, never logged. */
const digineticaApiKey = (): string => import.meta.env.VITE_SEARCH_API_KEY ?? '';

/** The app's objects that no area of their own builds yet, each where the scopes always built it. */
export const remainingArea: AreaModule = {
  name: 'remaining',
  scopes: {
    AppStoragesScope: {
      // The root record comes by lookup here and not from the build's arguments, so AppProviders
      // has to have offered it before this scope is built.
      build: (scope) => {
        const { preferences } = scope.lookup(coreTokens.AppServices);
        // The three storages travel as one object under one token. The two search ones share the
        // preferences; the recommendation one works on the DAO exported by its own module.
        scope.offer(di.AppStorages, {
          searchStorage: new SearchStorage(preferences, []),
          recommendationStorage: new RecommendationStorage(appRecommendationDao),
          searchHistoryStorage: new SearchHistoryStorage(preferences),
        });
      },
      // Of the three storages, the recommendation one is disposed with the scope. The preferences
      // behind the other two belong to the root record, not to this scope.
      end: (scope) => scope.lookup(di.AppStorages).recommendationStorage.dispose(),
    },
    AppSourcesProvider: {
      // The remote sources all get the same client object, so what is installed on it later, such
      // as the session interceptor in AppRepositoryProvider, concerns the client they already
      // hold. Giving one of them a client of its own would take it out of that arrangement.
      build: (scope, { appServices }) => {
        const client = appServices.mainApiClient;
        const { preferences } = appServices;
        scope.offer(di.CheckoutDataSource, new CheckoutDataSourceImpl(client));
        scope.offer(di.SearchRemoteDatasource, new SearchRemoteDatasource(client));
        scope.offer(di.ForceUpdateRemoteDataSource, new ForceUpdateRemoteDataSource(client));
        // Gets the preferences and no client, as does the viewing history source further down.
        scope.offer(di.ForceUpdateLocalStorage, new ForceUpdateLocalStorageImpl(preferences));
        // The site root is read from the environment once, while the scope is built, and then
        // stays fixed for this source.
        scope.offer(
          di.OrderDataSource,
          new OrderRemoteDataSourceImpl(readEnvironment().shopSiteRoot, client),
        );
        scope.offer(di.ProfileRemoteDataSource, new ProfileRemoteDataSourceImpl(client));
        scope.offer(di.SuggestionsDataSource, new SuggestionsRemoteDataSourceImpl(appServices, client));
        scope.offer(di.DeliveryAddressesRemoteDataSource, new DeliveryAddressesRemoteDataSourceImpl(client));
        scope.offer(di.LocationRemoteDataSource, new LocationRemoteDataSourceImpl(client));
        scope.offer(di.CatalogRemoteDataSource, new CatalogRemoteDataSourceImpl(client));
        scope.offer(di.BasketRemoteDataSource, new BasketRemoteDataSourceImpl(client));
        scope.offer(di.FavoritesRemoteDataSource, new FavoritesRemoteDataSource(client));
        scope.offer(di.StoresRemoteDataSource, new StoresRemoteDataSource(client));
        scope.offer(di.BonusCardRemoteDataSource, new BonusCardRemoteDataSource(client));
        scope.offer(di.UserServiceInfoDataSource, new UserServiceInfoDataSourceImpl(client));
        scope.offer(di.PaymentMethodsDataSource, new PaymentMethodsDataSource(client));
        scope.offer(di.ViewingHistoryDataSource, new ViewingHistoryDataSource(preferences));
        // The key is read while the scope is built. An unset setting becomes an empty string, so
        // the source gets a string in either case.
        scope.offer(di.DigineticaDataSource, new DigineticaDataSource(client, digineticaApiKey()));
      },
    },
    AppRepositoryProvider: {
      // Constructs everything first and offers it at the end. The objects take each other as plain
      // arguments, so a const has to stand above its first use, and a constructor that throws
      // leaves none of this scope's objects offered.
      build: (scope, { appServices, secureStore }) => {
        // Has to be a single instance: the checkout repository below is given it, and
        // OrdersHistoryCubitsScope listens on the same object to reload the order lists. With a
        // second instance, an event raised on one would not reach listeners on the other.
        const ordersHistoryEvents = new OrdersHistoryEvents();
        const bus = scope.lookup(coreTokens.AppEventBus);
        const storages = scope.lookup(di.AppStorages);
        const catalogSource = scope.lookup(di.CatalogRemoteDataSource);
        const suggestions = scope.lookup(di.SuggestionsDataSource);
        const orderSource = scope.lookup(di.OrderDataSource);

        // Works over an adapter of its own, made from the certificate data, and is not given the
        // main API client. The two authenticators and the token refresh share this one client.
        const identityClient = new IdentityProviderClient(
          AuthHttpAdapterFactoryWeb.createAdapter(clientCertByteData, clientKeyByteData, caCertByteData),
        );
        const pushAuthenticator = new PushAuthenticator(identityClient);
        const smsAuthenticator = new SmsAuthenticator(identityClient);
        // Goes into AuthInfo and is also offered under its own token, so whoever looks it up gets
        // the very object the session uses.
        const tokenRefresh = new TokenRefresh(identityClient);
        // secureStore is a function; it is called here, so the store is asked for when this scope
        // is built.
        const sessionStorage = new AuthLocalSecureStorage(secureStore());
        // The session object that the interceptor, the repositories, AuthController, CatalogCubit
        // and the services of both phases are given. They have to share it: a listener added to
        // another instance would not hear of this session's changes.
        const authInfo = new AuthInfo(
          appServices.cookieManager,
          appServices.mainApiClient,
          sessionStorage,
          tokenRefresh,
        );
        // Nothing keeps the interceptor by name; the install call is what matters. It needs the
        // finished authInfo, and it is done before the phases can start, since their services are
        // looked up from the scopes built here.
        new DioAuthInterceptor(appServices.mainApiClient, authInfo).install();
        // Gets authInfo as its session, so it must come after it. It is only constructed here; the
        // main phase lists it among the services to start.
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
        // Shared on purpose: CatalogRepository gets this instance on the next line and
        // CatalogCubit looks up the same one later, so both work with the same filters.
        const filtersRepository = new FiltersRepository(catalogSource);
        const catalogRepository = new CatalogRepository(catalogSource, filtersRepository);
        // The bus is the app-wide one offered by the outermost scope. LocationRepository above and
        // the onboarding controller of the main phase get the same one.
        const basketRepository = new BasketRepositoryImpl(scope.lookup(di.BasketRemoteDataSource), bus);
        const themeRepository = new ThemeRepositoryImpl(appServices.settingsService);
        const searchRepository = new SearchRepository(
          scope.lookup(di.SearchRemoteDatasource),
          storages.searchStorage,
        );
        // The subject starts at null, so a subscriber gets a value at once, namely null as long as
        // no update has been emitted, and has to treat that as no update known yet.
        const forceUpdateRepository = new ForceUpdateRepositoryImpl(
          new BehaviorSubject<AvailableUpdate | null>(null),
          scope.lookup(di.ForceUpdateLocalStorage),
          scope.lookup(di.ForceUpdateRemoteDataSource),
        );
        const favoritesRepository = new FavoritesRepositoryImpl(scope.lookup(di.FavoritesRemoteDataSource));
        // Draws on the basket, profile and location repositories, so it has to stay below all
        // three. The events object it gets is the one the order lists listen to.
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
        // Uses the storage that AppStoragesScope built and disposes of itself, which is why this
        // scope's end leaves it alone.
        const recommendationRepository = new RecommendationRepository(
          storages.recommendationStorage,
          catalogSource,
        );
        const omsOrdersRepository = new OmsOrdersRepository(authInfo, orderSource);
        // Every notification of the session calls reset, so the orders repository starts afresh
        // when the session changes. The method is handed over without its object, so it has to
        // work when called without a receiver.
        authInfo.addListener(omsOrdersRepository.reset);
        const geolocationController = new GeolocationController({ kind: 'geolocation' });
        const appReviewsController = new AppReviewsControllerImpl(appServices.preferences);
        // Called during the build because this controller is in neither phase's list; without this
        // line nothing here would initialize it.
        appReviewsController.init();
        const viewingHistoryRepository = new ViewingHistoryRepositoryLocalImpl(
          scope.lookup(di.ViewingHistoryDataSource),
          catalogSource,
        );

        scope.offer(di.ProfileRepository, profileRepository);
        scope.offer(di.DeliveryAddressRepository, deliveryAddressRepository);
        scope.offer(di.FiltersRepository, filtersRepository);
        scope.offer(di.ViewingHistoryRepository, viewingHistoryRepository);
        scope.offer(di.AppReviewsController, appReviewsController);
        scope.offer(di.CatalogRepository, catalogRepository);
        scope.offer(di.BasketRepository, basketRepository);
        // The same object as on the line above, under a second token. Both tokens must keep
        // pointing at one instance, or a removal made through one would not be made on the basket
        // seen through the other.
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
        scope.offer(di.AuthInfo, authInfo);
        scope.offer(di.PushAuthenticator, pushAuthenticator);
        scope.offer(di.SmsAuthenticator, smsAuthenticator);
        scope.offer(di.TokenRefresh, tokenRefresh);
        scope.offer(di.AppMetricaController, appMetricaController);
        scope.offer(di.GeolocationController, geolocationController);
      },
      // Closes three of the objects built above. A new repository that holds subscriptions or
      // subjects needs its own line here, as nothing in this block disposes the rest.
      end: (scope) => {
        scope.lookup(di.FiltersRepository).dispose();
        scope.lookup(di.OrdersHistoryEvents).dispose();
        scope.lookup(di.ViewingHistoryRepository).dispose();
      },
    },
    AppBlocProvider: {
      build: (scope, { appServices }) => {
        const authInfo = scope.lookup(di.AuthInfo);
        // A ReplaySubject of size 1 keeps the last value for late subscribers and gives nothing
        // before the first. After values A and B, a new subscriber gets B alone; before A, it
        // simply waits.
        const profileCompleteController = new PreFilledProfileController(
          scope.lookup(di.ProfileRemoteDataSource),
          new ReplaySubject(1),
        );
        // Takes the controller just built, so that one must come first, and the same session and
        // authenticators the repository scope offered.
        const authController = new AuthController(
          authInfo,
          profileCompleteController,
          scope.lookup(di.PushAuthenticator),
          scope.lookup(di.SmsAuthenticator),
        );
        // Every change of the session reloads the open listing: the holder listens to the session itself.
        const catalogCubit = new CatalogCubit(
          scope.lookup(di.CatalogRepository),
          scope.lookup(di.FiltersRepository),
          authInfo,
        );
        // Sits on the same ProfileRepository that the main phase starts, so what start-up loads
        // there is in the object this cubit uses.
        const profileCubit = new ProfileCubit(scope.lookup(di.ProfileRepository));
        const proxySettingsController = new ProxySettingsController(
          appServices.mainApiClient,
          appServices.trackingClient,
          appServices.preferences,
          createProxySettingsSubject(),
        );

        scope.offer(di.AuthController, authController);
        scope.offer(di.PreFilledProfileController, profileCompleteController);
        scope.offer(di.ProxySettingsController, proxySettingsController);
        scope.offer(di.ProfileCubit, profileCubit);
        scope.offer(di.CatalogCubit, catalogCubit);
      },
      // The catalog cubit listens to the session, so it has to be disposed with its scope; the
      // pre-filled profile controller holds the replay subject made above.
      end: (scope) => {
        scope.lookup(di.PreFilledProfileController).dispose();
        scope.lookup(di.CatalogCubit).dispose();
      },
    },
    OrdersHistoryCubitsScope: {
      // Looks up just the order source, the orders repository and the events, so it depends on the
      // source and repository scopes and on nothing from AppBlocProvider.
      build: (scope) => {
        const events = scope.lookup(di.OrdersHistoryEvents);
        const source = scope.lookup(di.OrderDataSource);
        const oms = scope.lookup(di.OmsOrdersRepository);
        // The three cubits share one class, one source and one repository; the last argument alone
        // sets which orders each is for.
        const active = new MultiTypeOrdersCubit(source, oms, 'active');
        const completed = new MultiTypeOrdersCubit(source, oms, 'completed');
        const retail = new MultiTypeOrdersCubit(source, oms, 'retail');
        // Built over the very instances offered separately below, not over copies. Retail orders
        // are not part of it, so starting the combined cubit does not include the retail one.
        const combined = new AllTypesOrdersHistoryCubit([active, completed]);
        // Event listeners are synchronous, so the promise is let go. The empty catch keeps a
        // failed reload from becoming an unhandled rejection; the failure goes no further than
        // here.
        events.allOrders.addListener(() => void combined.init().catch(() => {}));
        // Narrower than the line above: an activeOrders event runs init on the active cubit alone,
        // while an allOrders event goes through the combined one, which holds active and
        // completed.
        events.activeOrders.addListener(() => void active.init().catch(() => {}));
        scope.offer(di.OrdersHistoryCubits, { completed, active, retail, combined });
      },
    },
  },
  phases: {
    // Runs after the scopes are built, since it looks up objects they offered. The session stands
    // ahead of the tracking controller, which is given that session; keep this order. The
    // controller is made here and offered in no scope, so other code can't look it up.
    prepare: (scope) => {
      const appServices = scope.lookup(coreTokens.AppServices);
      const authInfo = scope.lookup(di.AuthInfo);
      return [
        scope.lookup(di.SearchRepository),
        authInfo,
        new RetailRocketSessionInitializationController(
          authInfo,
          appServices.trackingClient,
          scope.lookup(di.UserServiceInfoDataSource),
        ),
      ];
    },
    // Hands over objects the scopes already hold, so start-up and the screens work with the same
    // instances. The onboarding and push controllers are the exceptions: they are created for this
    // list and offered nowhere. Of the order cubits, only the combined one is listed; the retail
    // cubit is not started from here.
    main: (scope) => {
      const appServices = scope.lookup(coreTokens.AppServices);
      const authInfo = scope.lookup(di.AuthInfo);
      return [
        new OnboardingStartEventController(scope.lookup(coreTokens.AppEventBus)),
        scope.lookup(di.LocationRepository),
        scope.lookup(di.ProfileRepository),
        scope.lookup(di.BonusCardRepository),
        scope.lookup(di.BasketRepository),
        scope.lookup(di.FavoritesRepository),
        scope.lookup(di.OrdersHistoryCubits).combined,
        scope.lookup(di.DeliveryAddressRepository),
        new RetailRocketPushInitializationController(
          authInfo,
          appServices.trackingClient,
          appServices.mobileServices.push,
        ),
        scope.lookup(di.AppMetricaController),
        scope.lookup(di.PopularProductsRepository),
      ];
    },
  },
};
