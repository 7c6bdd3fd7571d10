/*
 * Picks the page by route name: 'payment-result' gives the result page, another name the payment
 * page.
 */
import type { Order } from '@/domain/models/orders/order';
import { checkAtOnceParameter } from '@/presentation/controllers/payment-route-query';
import { useRouterState } from '@/presentation/navigation/router-context';
import { PaymentPage } from './payment-page';
import { PaymentResultPage } from './payment-result-page';

/** The payment route's page for the order the route carries. */
export function PaymentRouteScreen() {
  const state = useRouterState();
  // The cast checks nothing at run time: whoever navigates here must pass an `Order` as `extra`.
  const order = state.extra as Order;
  return state.name === 'payment-result' ? (
    <PaymentResultPage order={order} checkAtOnce={state.queryParameters[checkAtOnceParameter] === 'now'} />
  ) : (
    <PaymentPage order={order} />
  );
}
