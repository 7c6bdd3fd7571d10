/*
 * Shows where the payment of one order stands, driven by a repository this page owns. The
 * repository is built over the active orders cubit from the dependency scope and handed to
 * `dispose` by `useOwned`. Checks started by the effect change the repository's state, and that
 * state picks the success view, the failed view or the spinner.
 */
import { useEffect } from 'react';
import { useListenable } from '@/core/base/use-listenable';
import { useDependency } from '@/core/di/scope-view';
import { useOwned } from '@/core/mixins/use-instance';
import { onAppResume } from '@/core/platform/app-resume';
import type { Order } from '@/domain/models/orders/order';
import { ordersTokens } from '@/features/orders';
import { AppBarPage } from '@/presentation/widgets/app-bar-page';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { PaymentRepositoryImpl } from '../repository/payment-repository';
import { PaymentFailedView, PaymentSuccessView } from '../views/payment-result-views';
import { PaymentCloseButton } from '../widgets/payment-app-bar';

/**
 * The page shown while the shopper pays in the browser: each return to the app looks the order
 * up among the active orders. `checkAtOnce`: no browser was opened, so no return will come.
 */
export function PaymentResultPage({ order, checkAtOnce = false }: { order: Order; checkAtOnce?: boolean }) {
  const { activeOrdersCubit } = useDependency(ordersTokens.OrdersHistoryCubits);
  const repository = useOwned(
    () => new PaymentRepositoryImpl(activeOrdersCubit),
    (owned) => owned.dispose(),
  );
  useListenable(repository);

  useEffect(() => {
    if (checkAtOnce) void repository.checkPayment(order);
    // What `onAppResume` returns becomes the effect's cleanup, so when the order or the repository
    // changes, the listener for the earlier one goes before the next is added.
    return onAppResume(() => void repository.checkPayment(order));
  }, [repository, order, checkAtOnce]);

  const { state } = repository;
  // A state kind other than 'success' and 'failed' keeps the spinner on.
  return (
    <AppBarPage leadingWidth={40} leading={<PaymentCloseButton />}>
      {state.kind === 'success' ? (
        <PaymentSuccessView />
      ) : state.kind === 'failed' ? (
        <PaymentFailedView />
      ) : (
        <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </div>
      )}
    </AppBarPage>
  );
}
