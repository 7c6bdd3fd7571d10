import type { Order } from '@/domain/models/orders/order';
import { useRouterState } from '@/presentation/navigation/router-context';
import { OrderDetailsPage } from './order-details-page';
import { OrdersHistoryScreen } from './orders-history-screen';

/**
 * The order routes' page, one chunk for both: the details of the order handed over, or the
 * history, whose first tab an integer extra value names.
 */
export function OrderRoutePage() {
  const state = useRouterState();
  if (state.name === 'account-order-details') return <OrderDetailsPage order={state.extra as Order} />;
  return (
    <OrdersHistoryScreen initialIndex={Number.isInteger(state.extra) ? (state.extra as number) : undefined} />
  );
}
