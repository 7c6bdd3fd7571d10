/*
 * Defines the typed keys under which scopes offer app-wide objects and consumers look them up,
 * along with two small types that have no better home. A token creates nothing: its type parameter
 * ties the key to what a lookup answers, and a start step has to offer the object before anyone
 * can find it. The data-source, repository and feature imports are type-only and vanish when
 * compiled, so using a key doesn't load the implementation behind it. The one class here holds an
 * element that can change over time and tells its listeners when it does.
 */
import { ChangeNotifier } from '@/core/base/change-notifier';
import type {
  RecommendationStorage,
  SearchHistoryStorage,
  SearchStorage,
} from '@/data/local-data-sources/search/search-storage';
import type { ViewingHistoryDataSource } from '@/data/local-data-sources/viewing-history/viewing-history-data-source';
import type { BasketRemoteDataSource } from '@/data/remote-data-sources/basket/basket-remote-data-source';
import type { CatalogRemoteDataSource } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import type { CheckoutDataSource } from '@/data/remote-data-sources/checkout/checkout-data-source';
import type { DeliveryAddressesRemoteDataSource } from '@/data/remote-data-sources/delivery-addresses/delivery-addresses-remote-data-source';
import type { FavoritesRemoteDataSource } from '@/data/remote-data-sources/favorites/favorites-remote-data-source';
import type { LocationRemoteDataSource } from '@/data/remote-data-sources/location/location-remote-data-source';
import type { BonusCardRemoteDataSource } from '@/data/remote-data-sources/loyalty/bonus-card-remote-data-source';
import type { OrderDataSource } from '@/data/remote-data-sources/orders/order-remote-data-source';
import type { PaymentMethodsDataSource } from '@/data/remote-data-sources/payment-methods/payment-methods-data-source';
import type { ProfileRemoteDataSource } from '@/data/remote-data-sources/profile/profile-remote-data-source';
import type {
  DigineticaDataSource,
  SearchRemoteDatasource,
} from '@/data/remote-data-sources/search/search-remote-datasource';
import type { StoresRemoteDataSource } from '@/data/remote-data-sources/stores/stores-remote-data-source';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import type { UserServiceInfoDataSource } from '@/data/remote-data-sources/user-service-info/user-service-info-data-source';
import type { AuthInfo } from '@/data/repositories/auth/auth-info';
import type { PushAuthenticator } from '@/data/repositories/auth/push-authenticator';
import type { SmsAuthenticator } from '@/data/repositories/auth/sms-authenticator';
import type { TokenRefresh } from '@/data/repositories/auth/token-refresh';
import type { BasketLateRemove, BasketRepository } from '@/data/repositories/basket/basket-repository';
import type { CatalogRepository } from '@/data/repositories/catalog/catalog-repository';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import type { DeliveryAddressRepository } from '@/data/repositories/delivery-addresses/delivery-address-repository';
import type { FavoritesRepository } from '@/data/repositories/favorites/favorites-repository';
import type { FiltersRepository } from '@/data/repositories/filters/filters-repository';
import type { LocationRepository } from '@/data/repositories/location/location-repository';
import type { BonusCardRepository } from '@/data/repositories/loyalty/bonus-card-repository';
import type { OmsOrdersRepository } from '@/data/repositories/orders/oms-orders-repository';
import type { OrdersHistoryEvents } from '@/data/repositories/orders/orders-history-events';
import type { PopularProductsRepository } from '@/data/repositories/popular-products/popular-products-repository';
import type { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import type {
  RecommendationRepository,
  SearchRepository,
} from '@/data/repositories/search/search-repository';
import type { ThemeRepository } from '@/data/repositories/theme/theme-repository';
import type { ViewingHistoryRepository } from '@/data/repositories/viewing-history/viewing-history-repository';
import type { ProfileCubit } from '@/features/account/cubits/profile-cubit';
import type { AppReviewsController } from '@/features/app-reviews/app-reviews-controller';
import type { AppMetricaController } from '@/features/appmetrica/app-metrica-controller';
import type { AuthController } from '@/features/auth/controllers/auth-controller';
import type { PreFilledProfileController } from '@/features/auth/controllers/pre-filled-profile-controller';
import type { CatalogCubit } from '@/features/catalog/cubits/catalog-cubit';
import type {
  ForceUpdateLocalStorage,
  ForceUpdateRemoteDataSource,
  ForceUpdateRepository,
} from '@/features/force-update/force-update-repository';
import type { GeolocationController } from '@/features/geolocation/geolocation-controller';
import type { OrdersHistoryCubits } from '@/features/orders/cubits/orders-history-cubits';
import type { ProxySettingsController } from '@/features/proxy/proxy-settings-controller';
import { token } from './scope';

/** The record of the three storages of the search feature. */
export interface AppStorages {
  /**
   * Built on the app's preferences by the storages scope and passed on to SearchRepository.
   * `readonly` on these fields stops a storage from being swapped for another, which matters
   * because repositories keep their own reference and wouldn't notice the swap; the content of a
   * storage can still change.
   */
  readonly searchStorage: SearchStorage;
  /**
   * Unlike its two neighbours it rests on a data-access object and not on the preferences, and it
   * is the one the storages scope disposes when it ends. RecommendationRepository uses this same
   * instance, so a consumer must not dispose it: that would release it for the repository too.
   */
  readonly recommendationStorage: RecommendationStorage;
  /**
   * Works on the same preferences object as searchStorage, so the keys the two write there must
   * stay distinct. The repositories scope doesn't wrap this storage in a repository; consumers
   * reach it through this record.
   */
  readonly searchHistoryStorage: SearchHistoryStorage;
}

/** The main screen's own view context, for sheets that must cover the whole main screen. */
export class MainScreenContextProvider extends ChangeNotifier {
  /**
   * The parameter property makes `context` a public field that is filled right after super()
   * returns. The first value is stored without a notification, as no listener can have been added
   * yet. Pass null while there is no element. Code outside should treat the field as read-only and
   * change it through set(), because a direct write would leave the listeners with the old
   * element.
   */
  constructor(public context: HTMLElement | null) {
    super();
  }

  /**
   * Replaces the element and notifies, but only on a real change. Starting from null, set(a)
   * stores a and notifies; a second set(a) does nothing; set(null) clears the element and notifies
   * again. Listeners must therefore be ready to find null as well as an element.
   */
  set(context: HTMLElement | null): void {
    // Compares by identity, so a new element counts as a change even if it looks the same as the
    // old one. The early return also ends a possible loop: a listener that calls set() with the
    // current element during a notification comes straight back here and triggers no further
    // round.
    if (context === this.context) return;
    // Has to come before the notification. Listeners read the new element from this field, and in
    // the reverse order they would still find the previous one and get no second call to correct
    // it.
    this.context = context;
    // No value is passed along, so a listener has to read `context` itself. By this point the
    // change is complete, and an error thrown by a listener would not undo it.
    this.notifyListeners();
  }
}

/** Every app-wide object, by the one type name it is offered under. */
export const di = {
  AppStorages: token<AppStorages>('AppStorages'),
  // Data sources.
  ProfileRemoteDataSource: token<ProfileRemoteDataSource>('ProfileRemoteDataSource'),
  SuggestionsDataSource: token<SuggestionsDataSource>('SuggestionsDataSource'),
  DeliveryAddressesRemoteDataSource: token<DeliveryAddressesRemoteDataSource>(
    'DeliveryAddressesRemoteDataSource',
  ),
  LocationRemoteDataSource: token<LocationRemoteDataSource>('LocationRemoteDataSource'),
  CatalogRemoteDataSource: token<CatalogRemoteDataSource>('CatalogRemoteDataSource'),
  BasketRemoteDataSource: token<BasketRemoteDataSource>('BasketRemoteDataSource'),
  ForceUpdateRemoteDataSource: token<ForceUpdateRemoteDataSource>('ForceUpdateRemoteDataSource'),
  ForceUpdateLocalStorage: token<ForceUpdateLocalStorage>('ForceUpdateLocalStorage'),
  CheckoutDataSource: token<CheckoutDataSource>('CheckoutDataSource'),
  SearchRemoteDatasource: token<SearchRemoteDatasource>('SearchRemoteDatasource'),
  OrderDataSource: token<OrderDataSource>('OrderDataSource'),
  FavoritesRemoteDataSource: token<FavoritesRemoteDataSource>('FavoritesRemoteDataSource'),
  StoresRemoteDataSource: token<StoresRemoteDataSource>('StoresRemoteDataSource'),
  BonusCardRemoteDataSource: token<BonusCardRemoteDataSource>('BonusCardRemoteDataSource'),
  UserServiceInfoDataSource: token<UserServiceInfoDataSource>('UserServiceInfoDataSource'),
  PaymentMethodsDataSource: token<PaymentMethodsDataSource>('PaymentMethodsDataSource'),
  DigineticaDataSource: token<DigineticaDataSource>('DigineticaDataSource'),
  ViewingHistoryDataSource: token<ViewingHistoryDataSource>('ViewingHistoryDataSource'),
  // Repositories and app-wide controllers.
  ProfileRepository: token<ProfileRepository>('ProfileRepository'),
  DeliveryAddressRepository: token<DeliveryAddressRepository>('DeliveryAddressRepository'),
  FiltersRepository: token<FiltersRepository>('FiltersRepository'),
  ViewingHistoryRepository: token<ViewingHistoryRepository>('ViewingHistoryRepository'),
  AppReviewsController: token<AppReviewsController>('AppReviewsController'),
  CatalogRepository: token<CatalogRepository>('CatalogRepository'),
  BasketRepository: token<BasketRepository>('BasketRepository'),
  BasketLateRemove: token<BasketLateRemove>('BasketLateRemove'),
  ThemeRepository: token<ThemeRepository>('ThemeRepository'),
  SearchRepository: token<SearchRepository>('SearchRepository'),
  ForceUpdateRepository: token<ForceUpdateRepository>('ForceUpdateRepository'),
  FavoritesRepository: token<FavoritesRepository>('FavoritesRepository'),
  CheckoutRepository: token<CheckoutRepository>('CheckoutRepository'),
  PopularProductsRepository: token<PopularProductsRepository>('PopularProductsRepository'),
  BonusCardRepository: token<BonusCardRepository>('BonusCardRepository'),
  OrdersHistoryEvents: token<OrdersHistoryEvents>('OrdersHistoryEvents'),
  RecommendationRepository: token<RecommendationRepository>('RecommendationRepository'),
  OmsOrdersRepository: token<OmsOrdersRepository>('OmsOrdersRepository'),
  LocationRepository: token<LocationRepository>('LocationRepository'),
  AuthInfo: token<AuthInfo>('AuthInfo'),
  PushAuthenticator: token<PushAuthenticator>('PushAuthenticator'),
  SmsAuthenticator: token<SmsAuthenticator>('SmsAuthenticator'),
  TokenRefresh: token<TokenRefresh>('TokenRefresh'),
  AppMetricaController: token<AppMetricaController>('AppMetricaController'),
  GeolocationController: token<GeolocationController>('GeolocationController'),
  // Login controllers, the debug proxy and the app-wide state holders.
  AuthController: token<AuthController>('AuthController'),
  PreFilledProfileController: token<PreFilledProfileController>('PreFilledProfileController'),
  ProxySettingsController: token<ProxySettingsController>('ProxySettingsController'),
  ProfileCubit: token<ProfileCubit>('ProfileCubit'),
  CatalogCubit: token<CatalogCubit>('CatalogCubit'),
  OrdersHistoryCubits: token<OrdersHistoryCubits>('OrdersHistoryCubits'),
  MainScreenContextProvider: token<MainScreenContextProvider>('MainScreenContextProvider'),
} as const;
