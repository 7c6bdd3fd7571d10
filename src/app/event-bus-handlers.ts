import type { Subscription } from 'rxjs';
import { coreTokens } from '@/core/di/core-tokens';
import type { Scope } from '@/core/di/scope';
import { AppEvent, PurchaseEvent, ViewPDPEvent } from '@/core/event-bus/app-event';
import { appReviewsTokens } from '@/features/app-reviews';
import { appMetricaTokens } from '@/features/appmetrica';
import { viewingHistoryTokens } from '@/features/viewing-history';
import type { RouteRecord } from '@/presentation/navigation/route-records';

/**
 * The router host view's listeners of the app event bus: analytics takes the stream (naming the
 * screens after the app's route records), a viewed product goes into the viewing history, a
 * purchase asks for a store review. Returns the stop.
 */
export function startEventBusHandlers(
  scope: Scope,
  onError: (error: unknown) => void,
  routeRecords: ReadonlyArray<RouteRecord>,
): () => void {
  const bus = scope.lookup(coreTokens.AppEventBus);
  const eventStream = bus.stream;
  const appMetricaController = scope.lookup(appMetricaTokens.AppMetricaController);
  appMetricaController.subscribe(eventStream, routeRecords);
  const viewingHistory = scope.lookup(viewingHistoryTokens.ViewingHistoryRepository);
  const appReviews = scope.lookup(appReviewsTokens.AppReviewsController);
  const subscriptions: Subscription[] = [
    bus.listen((event) => {
      if (!(event instanceof ViewPDPEvent)) return;
      viewingHistory.addProductById(String(event.product.id)).catch(onError);
    }),
    bus.listen((event) => {
      if (!(event instanceof PurchaseEvent)) return;
      appReviews.requestReview().catch(onError);
      bus.add(AppEvent.openAppReview());
    }),
  ];
  return () => {
    appMetricaController.dispose();
    for (const subscription of subscriptions) subscription.unsubscribe();
  };
}
