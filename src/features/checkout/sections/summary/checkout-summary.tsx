import { useCloseScreen } from '@/configuration/navigation/push-screen';
import { useAppRouter } from '@/configuration/navigation/router-context';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import type { Order } from '@/domain/models/orders/order';
import { CheckoutTotals } from '../../interim/checkout-totals';
import { useCheckoutStates } from '../../interim/use-checkout';
import { useCheckoutScreenServices } from '../../screens/checkout-screen-services';

/**
 * The totals, the consent and the order. A placed order goes to its payment when it is paid
 * online, else to its details in the order history.
 */
export function CheckoutSummary() {
  const { repository } = useCheckoutScreenServices();
  const { summary, busy } = useCheckoutStates(repository);
  const router = useAppRouter();
  const close = useCloseScreen();
  const eventBus = useDependency(coreTokens.AppEventBus);
  const onOrdered = (order: Order) => {
    close();
    if (order.payment.payUrl !== '') {
      router.goNamed('payment', { extra: order });
      return;
    }
    router.goNamed('account-orders-history');
    router.pushNamed('account-order-details', { extra: order });
    eventBus.add(AppEvent.viewOrder(order.id));
  };
  return <CheckoutTotals summary={summary} busy={busy} repository={repository} onOrdered={onOrdered} />;
}
