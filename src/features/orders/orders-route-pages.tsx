import { LazyPage, lazyNamed } from '@/configuration/navigation/lazy-page';
import type { RouterState } from '@/configuration/navigation/route-definitions';
import type { Order } from '@/domain/models/orders/order';

// The order screens: chunks of their own, loaded when first opened.
const OrdersHistoryScreen = lazyNamed(() => import('./screens/orders-history-screen'), 'OrdersHistoryScreen');
const OrderDetailsPage = lazyNamed(() => import('./screens/order-details-page'), 'OrderDetailsPage');

/** The page of the route "account-orders-history"; an integer extra value is the tab that opens first. */
export function ordersHistoryPage(state: RouterState) {
  const tab = Number.isInteger(state.extra) ? (state.extra as number) : undefined;
  return (
    <LazyPage>
      <OrdersHistoryScreen initialIndex={tab} />
    </LazyPage>
  );
}

/** The page of the route "account-order-details": the order its caller handed over. */
export function orderDetailsPage(state: RouterState) {
  return (
    <LazyPage>
      <OrderDetailsPage order={state.extra as Order} />
    </LazyPage>
  );
}
