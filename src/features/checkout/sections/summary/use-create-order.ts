import { useRef } from 'react';
import { useCloseScreen } from '@/configuration/navigation/push-screen';
import type { RouterState } from '@/configuration/navigation/route-definitions';
import { useAppRouter } from '@/configuration/navigation/router-context';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';

/**
 * Places the order and leads on: to the payment page for an order paid online, else to the new
 * order's details over the order history, the checkout closed. Taps while an order is being
 * placed do nothing; a failed order goes to the app's error handling and the checkout stays.
 */
export function useCreateOrder(repository: CheckoutRepository, routerState: RouterState): () => void {
  const router = useAppRouter();
  const closeScreen = useCloseScreen();
  const eventBus = useDependency(coreTokens.AppEventBus);
  const appServices = useDependency(coreTokens.AppServices);
  const placing = useRef(false);
  return () => {
    if (placing.current) return;
    placing.current = true;
    void (async () => {
      try {
        const order = await repository.createOrder();
        eventBus.add(AppEvent.purchase({ path: routerState.path, uri: routerState.uri }, order));
        // The checkout is a screen above the router's pages: it closes whichever way the order goes.
        closeScreen();
        if (order.payment.payUrl !== '') {
          router.goNamed('payment', { extra: order });
          return;
        }
        router.goNamed('account-orders-history');
        router.pushNamed('account-order-details', { extra: order });
        eventBus.add(AppEvent.viewOrder(order.id));
      } catch (error) {
        void appServices.exceptionsObservers.exceptionObserverService.onException(error);
      } finally {
        placing.current = false;
      }
    })();
  };
}
