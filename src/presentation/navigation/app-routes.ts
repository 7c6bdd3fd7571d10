/** A route record: the name and the path of one entry of the app's navigation vocabulary. */
export interface RouteRecord {
  readonly name: string;
  readonly path: string;
}

const route = (name: string, path: string): RouteRecord => Object.freeze({ name, path });

/**
 * The route records, in the order of the app's route table. Paths of top-level routes and
 * branch roots are absolute, child paths relative to their parent. Some records name no route
 * of the router; they serve as constants.
 */
export const AppRoutes = {
  root: route('root', '/'),
  webView: route('webView', '/webView'),
  debug: route('debug', '/debug'),
  update: route('update', '/update'),
  home: route('home', '/home'),
  authenticationPhoneInput: route('authentication-phone-input', '/phone-input'),
  authenticationPushConfirmation: route('authentication-push-confirmation', 'push-confirmation'),
  authenticationSmsConfirmation: route('authentication-sms-confirmation', 'sms-confirmation'),
  authenticationRegister: route('authentication-register', 'register'),
  authenticationAuthReport: route('authentication-auth-report', 'report'),
  authenticationAuthProfileStatusNotification: route(
    'authentication-auth-profile-status-notification',
    'profile-status-notification',
  ),
  authenticationProfileMerge: route('authentication-profile-merge', 'profile-merge'),
  catalog: route('catalog', '/catalog'),
  catalogSection: route('catalog-section', 'section'),
  catalogProducts: route('catalog-products', 'products'),
  catalogProduct: route('catalog-product', 'product/:id'),
  catalogBrands: route('catalog-brands', 'brands'),
  catalogFilters: route('catalog-filters', '/filters'),
  catalogChooseStores: route('catalog-choose-stores', 'choose-stores'),
  basket: route('basket', '/basket'),
  favorites: route('favorites', '/favorites'),
  account: route('account', '/account'),
  accountProfile: route('account-profile', 'profile'),
  accountProfileEditing: route('account-profile-editing', 'editing'),
  accountViewingHistory: route('account-viewing-history', 'viewing-history'),
  accountOrdersHistory: route('account-orders-history', 'orders-history'),
  accountOrderDetails: route('account-order-details', 'order-details'),
  accountBonusCard: route('account-bonus-card', 'bonus-card'),
  accountReviews: route('account-reviews', 'reviews'),
  sizeChart: route('size-chart', '/size-chart'),
  sizeShoeSizeChart: route('size-shoe-size-chart', '/shoe-size-chart'),
  sizeClothingSizeChart: route('size-clothing-size-chart', '/clothing-size-chart'),
  accountPaymentMethods: route('account-payment-methods', '/payment-methods'),
  accountPlait: route('account-plait', 'plait'),
  accountOnlinePayment: route('account-online-payment', 'online'),
  loyalty: route('loyalty', '/loyalty'),
  loyaltyRules: route('loyaltyRules', 'loyaltyRules'),
  location: route('location', '/location'),
  infoStoresMap: route('info-stores-map', '/stores-map'),
  infoPickup: route('info-pickup', '/pickup'),
  infoReturns: route('info-returns', '/returns'),
  infoReturnOnline: route('info-return-online', '/return-online'),
  infoReturnStore: route('info-return-store', '/return-offline'),
  infoShippingAndPayment: route('info-shipping-and-payment', '/shipping-and-payment'),
  infoAboutUs: route('info-about-us', '/about-us'),
  checkoutCheckout: route('checkout-checkout', '/checkout'),
  checkoutCheckoutDeliveryAddress: route('checkout-checkout-delivery-address', 'delivery-address'),
  checkoutCheckoutDeliveryPointDetails: route('checkout-checkout-delivery-point-details', 'point-details'),
  checkoutCheckoutDeliveryPointFilters: route(
    'checkout-checkout-delivery-point-filters',
    'checkout-points-filters',
  ),
  payment: route('payment', '/payment'),
  paymentResult: route('payment-result', '/payment-result'),
  deliveryAddress: route('delivery-address', '/deliveryAddress'),
  actions: route('actions', '/actions'),
  actionDetails: route('action-details', '/actions/:url'),
  search: route('search', '/search'),
  searchResults: route('search-results', 'search-results'),
  searchBarcodeResults: route('search-barcode-results', '/search-barcode-results'),
  /** Every record, a new list each call. */
  get allRoutes(): RouteRecord[] {
    // The records in the order they are written above; the getter itself is no record.
    return Object.values(Object.getOwnPropertyDescriptors(AppRoutes)).flatMap((field) =>
      'value' in field ? [field.value as RouteRecord] : [],
    );
  },
} as const;

const unknownRoute: RouteRecord = route('unknown-name', '');

/** The screen name that analytics reports for a route path (the matched route's own path). */
export function findRouteScreen(path: string): string {
  const record = AppRoutes.allRoutes.find((r) => r.path === path) ?? unknownRoute;
  return `${record.name}-screen`;
}
