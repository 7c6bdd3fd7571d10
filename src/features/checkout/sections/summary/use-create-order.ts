import { useRef } from 'react';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent, type RouteState } from '@/core/event-bus/app-event';
import { firstRemoteSourceException } from '@/core/network/server-errors';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import { OrderOutcomeUnknownException } from '@/data/repositories/checkout/placed-order';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { useCloseScreen } from '@/presentation/navigation/push-screen';
import { useAppRouter } from '@/presentation/navigation/router-context';

export const orderFailedMessage = 'Не удалось оформить заказ';

/**
 * The server's first error, else a text of ours (also for an answer that cannot be read); an
 * order nobody could tell was placed says so.
 */
function orderFailureText(error: unknown): string {
  if (error instanceof OrderOutcomeUnknownException) return error.message;
  try {
    return firstRemoteSourceException(error)?.message || orderFailedMessage;
  } catch {
    return orderFailedMessage;
  }
}

/** The route the purchase report names: the one the checkout was opened from, else where the app is. */
function purchaseRoute(routeState: RouteState | undefined, router: AppRouter): RouteState {
  return routeState ?? { path: router.location, uri: router.location };
}

/**
 * Places the order and leads on: to the payment page for an order paid online, else to the new
 * order's details over the order history, the checkout closed. Taps while an order is being
 * placed, or after it was placed, do nothing; a failed order is told in a snack bar and the
 * checkout stays, its button ready again (an order whose answer was lost is looked for by the
 * repository before another goes out).
 */
export function useCreateOrder(repository: CheckoutRepository, routeState?: RouteState): () => void {
  const router = useAppRouter();
  const closeScreen = useCloseScreen();
  const eventBus = useDependency(coreTokens.AppEventBus);
  const snackBars = useSnackBarContext();
  const placing = useRef(false);
  return () => {
    if (placing.current) return;
    // Only a failure lets the button place again: the views draw the next page at low priority,
    // so the closing checkout can stay on show, and tappable, for a moment after the order.
    placing.current = true;
    void (async () => {
      try {
        const order = await repository.createOrder();
        eventBus.add(AppEvent.purchase(purchaseRoute(routeState, router), order));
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
        SnackBarFactory.showSnackBar(snackBars, orderFailureText(error));
        placing.current = false;
      }
    })();
  };
}
