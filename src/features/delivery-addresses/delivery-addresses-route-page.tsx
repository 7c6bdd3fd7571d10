import { lazyPage } from '@/presentation/navigation/lazy-page';

/** The page of the route "delivery-address": the saved addresses, a chunk of its own. */
export const deliveryAddressPage = lazyPage(
  () => import('./screens/delivery-address-page'),
  'DeliveryAddressPage',
);
