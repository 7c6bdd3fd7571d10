import { type ReactNode, useEffect } from 'react';
import { useCloseScreen } from '@/configuration/navigation/push-screen';
import { useAppRouter } from '@/configuration/navigation/router-context';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent, type RouteState } from '@/core/event-bus/app-event';
import type { Order } from '@/domain/models/orders/order';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { AppBarPage } from '@/presentation/widgets/app-bar-page';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { CheckoutAddressFields } from '../interim/checkout-address-fields';
import { CheckoutLines } from '../interim/checkout-lines';
import { CheckoutPaySystems } from '../interim/checkout-pay-systems';
import { CheckoutPointList } from '../interim/checkout-point-list';
import { CheckoutPromo } from '../interim/checkout-promo';
import { CheckoutRecipient } from '../interim/checkout-recipient';
import { CheckoutTotals } from '../interim/checkout-totals';
import { CheckoutWays } from '../interim/checkout-ways';
import { useCheckoutRepository, useCheckoutStates } from '../interim/use-checkout';

/** Shown when no checkout could be started and the server said nothing about why. */
export const checkoutStartFailedMessage = 'Не удалось загрузить оформление заказа';

/**
 * "Оформление заказа": the checkout the repository holds, its choices and the order. After the
 * order it goes to the payment when the order is paid online, else to the order's details.
 */
export function CheckoutScreen(_props: { routeState?: RouteState }) {
  const repository = useCheckoutRepository();
  const { state, summary, busy } = useCheckoutStates(repository);
  const router = useAppRouter();
  const close = useCloseScreen();
  const eventBus = useDependency(coreTokens.AppEventBus);
  const snackBars = useSnackBarContext();

  useEffect(() => {
    const subscription = repository.failures.subscribe((message) =>
      SnackBarFactory.showSnackBar(snackBars, message),
    );
    return () => subscription.unsubscribe();
  }, [repository, snackBars]);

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

  const checkout = state.checkout;
  let body: ReactNode;
  if (state.kind === 'error') {
    body = (
      <ErrorViewWidget
        message={state.message || checkoutStartFailedMessage}
        onRetry={() => void repository.reload()}
      />
    );
  } else if (!checkout) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
        <LoadingWidget />
      </div>
    );
  } else {
    const form = checkout.form;
    const way = checkout.deliveries.find((delivery) => delivery.id === form.deliveryId);
    const group = checkout.deliveryGroups.find((candidate) => candidate.selected)?.type;
    const byAddress = way !== undefined && (group === 'courier' || group === 'post');
    body = (
      <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }} aria-busy={state.kind === 'loading'}>
        <CheckoutLines active={repository.activeOrderProducts} removed={repository.removedOrderProducts} />
        <CheckoutWays checkout={checkout} repository={repository} />
        {way && !byAddress && <CheckoutPointList checkout={checkout} repository={repository} />}
        {byAddress && <CheckoutAddressFields form={form} repository={repository} />}
        <CheckoutPaySystems checkout={checkout} repository={repository} />
        <CheckoutRecipient form={form} repository={repository} />
        <CheckoutPromo code={form.promocode} repository={repository} />
        <CheckoutTotals summary={summary} busy={busy} repository={repository} onOrdered={onOrdered} />
      </div>
    );
  }
  return (
    <AppBarPage title="Оформление заказа">
      <div
        data-testid="checkout-screen"
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        {body}
      </div>
    </AppBarPage>
  );
}
