import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { lazyPage } from '@/presentation/navigation/lazy-page';
import { recordPage } from '@/presentation/navigation/route-definitions';
import { deliveryAddressesArea, deliveryAddressesRoutes } from './index';

/** The page of the route "delivery-address": the saved addresses, a chunk of its own. */
export const deliveryAddressPage = lazyPage(
  () => import('./screens/delivery-address-page'),
  'DeliveryAddressPage',
);

const r = deliveryAddressesRoutes;

/** The saved addresses' page in front of the main screen. */
export const navigation: AreaNavigation = {
  area: deliveryAddressesArea,
  routeTable: deliveryAddressesRoutes,
  routes: () => [{ route: recordPage(r.deliveryAddress, deliveryAddressPage) }],
};
