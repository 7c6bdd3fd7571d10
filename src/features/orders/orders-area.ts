/*
 * Wires the orders feature into the app's scopes: the data source first, then the repositories
 * built on it, then the history holders that use both. Each stage looks up what an earlier one
 * offered, so the source and repositories must be there before the holders are built. Listeners
 * then tie the pieces to the outside: session changes clear cached orders, order events reload
 * lists, and a logout empties them.
 */
import { readEnvironment } from '@/configuration/constants/environment';
import type { AppServices } from '@/core/app-services';
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import {
  type OrderDataSource,
  OrderRemoteDataSourceImpl,
} from '@/data/remote-data-sources/orders/order-remote-data-source';
import { OmsOrdersRepository } from '@/data/repositories/orders/oms-orders-repository';
import { OrdersHistoryEvents } from '@/data/repositories/orders/orders-history-events';
import { RetailOrdersRepository } from '@/data/repositories/orders/retail-orders-repository';
import { sessionTokens } from '@/features/session';
import { routeRecord } from '@/presentation/navigation/route-records';
import {
  AllTypesOrdersHistoryCubit,
  MultiTypeOrdersCubit,
  type OrdersHistoryCubits,
} from './cubits/orders-history-cubits';

/** Failures of loads nobody waits for go to the app's error handler, which shows an order error. */
const reportTo =
  ({ exceptionsObservers }: AppServices) =>
  (error: unknown): void =>
    void exceptionsObservers.exceptionObserverService.onException(error);

/**
 * The keys under which the build functions offer their objects and later code looks them up.
 */
export const ordersTokens = {
  OrderDataSource: token<OrderDataSource>('OrderDataSource'),
  OrdersHistoryEvents: token<OrdersHistoryEvents>('OrdersHistoryEvents'),
  OmsOrdersRepository: token<OmsOrdersRepository>('OmsOrdersRepository'),
  RetailOrdersRepository: token<RetailOrdersRepository>('RetailOrdersRepository'),
  OrdersHistoryCubits: token<OrdersHistoryCubits>('OrdersHistoryCubits'),
} as const;

/** The order history's route table: pages of the profile. */
export const ordersRoutes = {
  accountOrdersHistory: routeRecord('account-orders-history', 'orders-history'),
  accountOrderDetails: routeRecord('account-order-details', 'order-details'),
} as const;

/** The shopper's orders: their source, the order service's orders and the order-history holders. */
export const ordersArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      build: (scope, { appServices }) => {
        scope.offer(
          ordersTokens.OrderDataSource,
          new OrderRemoteDataSourceImpl(readEnvironment().shopSiteRoot, appServices.mainApiClient),
        );
      },
    },
    AppRepositoryProvider: {
      build: (scope) => {
        scope.offer(ordersTokens.OrdersHistoryEvents, new OrdersHistoryEvents());
        scope.offer(
          ordersTokens.OmsOrdersRepository,
          new OmsOrdersRepository(
            scope.lookup(sessionTokens.AuthInfo),
            scope.lookup(ordersTokens.OrderDataSource),
          ),
        );
        scope.offer(ordersTokens.RetailOrdersRepository, new RetailOrdersRepository());
      },
      steps: {
        // Every change of the session drops the cached order-service orders.
        resetOrderServiceOrdersOnSessionChange: (scope) => {
          // The method is handed over detached from its repository, so it has to work without the
          // caller supplying `this`.
          scope
            .lookup(sessionTokens.AuthInfo)
            .addListener(scope.lookup(ordersTokens.OmsOrdersRepository).reset);
        },
      },
      end: (scope) => scope.lookup(ordersTokens.OrdersHistoryEvents).dispose(),
    },
    OrdersHistoryCubitsScope: {
      // The typed holders share one source and one order-service repository; they differ only in
      // the view type that selects their requests.
      build: (scope, { appServices }) => {
        const source = scope.lookup(ordersTokens.OrderDataSource);
        const oms = scope.lookup(ordersTokens.OmsOrdersRepository);
        const activeOrdersCubit = new MultiTypeOrdersCubit(source, oms, 'active');
        const completedOrdersCubit = new MultiTypeOrdersCubit(source, oms, 'completed');
        const retailOrdersCubit = new MultiTypeOrdersCubit(source, oms, 'retail');
        // Retail orders stay out of the combined history: initialising it does not load them, and
        // their failure cannot turn it to failed. It needs a state from both listed holders before
        // it shows anything new.
        const allOrdersCubit = new AllTypesOrdersHistoryCubit(
          [activeOrdersCubit, completedOrdersCubit],
          reportTo(appServices),
        );
        scope.offer(ordersTokens.OrdersHistoryCubits, {
          completedOrdersCubit,
          activeOrdersCubit,
          retailOrdersCubit,
          allOrdersCubit,
        });
      },
      steps: {
        // The first notifier re-initialises the combined history, the second only the active orders.
        reinitializeHistoryOnOrderEvents: (scope, { appServices }) => {
          const events = scope.lookup(ordersTokens.OrdersHistoryEvents);
          const { allOrdersCubit, activeOrdersCubit } = scope.lookup(ordersTokens.OrdersHistoryCubits);
          // No catch is needed here, since the combined init passes each holder's failure to the
          // error handler itself. The typed init below throws its failure on, so without a catch
          // it would end as an unhandled rejection.
          events.updateAllOrders.addListener(() => void allOrdersCubit.init());
          events.updateActiveOrders.addListener(
            () => void activeOrdersCubit.init().catch(reportTo(appServices)),
          );
        },
        // Nobody sees the previous shopper's orders: a logout forgets every list at once.
        resetHistoryOnLogout: (scope) => {
          const authInfo = scope.lookup(sessionTokens.AuthInfo);
          const cubits = scope.lookup(ordersTokens.OrdersHistoryCubits);
          // The listener also hears changes that leave the shopper logged in; those keep the
          // lists.
          authInfo.addListener(() => {
            if (authInfo.isLogged) return;
            for (const cubit of [
              cubits.activeOrdersCubit,
              cubits.completedOrdersCubit,
              cubits.retailOrdersCubit,
            ]) {
              // A reset also outdates requests under way: if load 3 is running, the count moves to
              // 4 and the late answer is dropped. The combined history needs no reset of its own,
              // as it follows the active and completed holders back to initializing.
              cubit.reset();
            }
          });
        },
      },
    },
  },
  phases: {
    // Only the combined holder is handed to this phase. Its init starts the active and completed
    // loads and returns without waiting for them, so slow order requests do not hold it up.
    main: (scope) => [scope.lookup(ordersTokens.OrdersHistoryCubits).allOrdersCubit],
  },
};
