import type { AreaModule } from '@/core/di/area-module';
import { accountArea } from '@/features/account';
import { actionsArea } from '@/features/actions';
import { appReviewsArea } from '@/features/app-reviews';
import { appMetricaArea } from '@/features/appmetrica';
import { authArea } from '@/features/auth';
import { barcodeScannerArea } from '@/features/barcode-scanner';
import { basketArea } from '@/features/basket';
import { brandsArea } from '@/features/brands';
import { catalogArea } from '@/features/catalog';
import { checkoutArea } from '@/features/checkout';
import { debugArea } from '@/features/debug';
import { deliveryAddressesArea } from '@/features/delivery-addresses';
import { favoritesArea } from '@/features/favorites';
import { forceUpdateArea } from '@/features/force-update';
import { geolocationArea } from '@/features/geolocation';
import { homeArea } from '@/features/home';
import { infoArea } from '@/features/info';
import { locationArea } from '@/features/location';
import { loyaltyArea } from '@/features/loyalty';
import { mapArea } from '@/features/map';
import { menuArea } from '@/features/menu';
import { onboardingArea } from '@/features/onboarding';
import { ordersArea } from '@/features/orders';
import { paymentArea } from '@/features/payment';
import { popularProductsArea } from '@/features/popular-products';
import { productCardArea } from '@/features/product-card';
import { proxyArea } from '@/features/proxy';
import { recommendationArea } from '@/features/recommendation';
import { searchArea } from '@/features/search';
import { sessionArea } from '@/features/session';
import { sizeChartArea } from '@/features/size-chart';
import { storesArea } from '@/features/stores';
import { themeArea } from '@/features/theme';
import { trackingArea } from '@/features/tracking';
import { viewingHistoryArea } from '@/features/viewing-history';
import { webViewArea } from '@/features/web-view';
import { rootArea } from './root-area';

/**
 * The areas of the app. In every scope their objects are built in this order, their named steps
 * run in this order, and the scope's end step releases in this order; each phase starts their
 * services in this order. An area may take what an area above it built in the same scope. The
 * areas' navigation is taken in this order too (`app-navigation.ts`): their routes, their records
 * and their prompts over the main screen (the force update's before the onboarding's); the main
 * shell's branches take the places their areas give them.
 *
 * The order is the start-up's: prepare = the root's services, search, session, tracking;
 * main = onboarding, location, account, loyalty, basket, favourites, orders, delivery
 * addresses, tracking, analytics, popular products. The login flow releases its controller
 * before the catalog its listing, the catalog its filters before the orders their events.
 */
export const appAreas: ReadonlyArray<AreaModule> = [
  rootArea, // first: the outermost scope and the first services of the prepare phase
  searchArea,
  recommendationArea,
  sessionArea,
  forceUpdateArea,
  onboardingArea,
  locationArea,
  accountArea,
  loyaltyArea,
  basketArea,
  favoritesArea,
  authArea,
  catalogArea,
  ordersArea,
  deliveryAddressesArea,
  trackingArea,
  appMetricaArea,
  popularProductsArea,
  checkoutArea, // over the basket, the profile, the city and the orders
  homeArea,
  menuArea,
  brandsArea,
  storesArea,
  mapArea,
  geolocationArea,
  appReviewsArea,
  viewingHistoryArea,
  themeArea,
  proxyArea,
  productCardArea,
  actionsArea,
  infoArea,
  paymentArea,
  sizeChartArea,
  debugArea,
  webViewArea,
  barcodeScannerArea,
];
