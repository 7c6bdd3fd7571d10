import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { lazyPage } from '@/presentation/navigation/lazy-page';
import { hasObject, type RouterState, recordPage } from '@/presentation/navigation/route-definitions';
import { paymentArea, paymentRoutes } from './payment-area';

/**
 * The page of "payment" and of "payment-result": one chunk, loaded when either route is first
 * opened; the router sends a location without its order elsewhere.
 */
const paymentRoutePage = lazyPage(() => import('./screens/payment-route-screen'), 'PaymentRouteScreen');

// Without their order (a reload) both go to the order history, which offers to pay again.
const withOrder = (state: RouterState) => (hasObject(state) ? undefined : '/account/profile/orders-history');

/** The payment's two pages in front of the main screen. */
export const navigation: AreaNavigation = {
  area: paymentArea,
  routeTable: paymentRoutes,
  routes: () =>
    [paymentRoutes.payment, paymentRoutes.paymentResult].map((record) => ({
      route: recordPage(record, paymentRoutePage, { fallback: withOrder }),
    })),
};
