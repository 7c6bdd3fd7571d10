import { readEnvironment } from '@/configuration/constants/environment';
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import {
  type OrderDataSource,
  OrderRemoteDataSourceImpl,
} from '@/data/remote-data-sources/orders/order-remote-data-source';
import { OmsOrdersRepository } from '@/data/repositories/orders/oms-orders-repository';
import { OrdersHistoryEvents } from '@/data/repositories/orders/orders-history-events';
import { sessionTokens } from '@/features/session';
import {
  AllTypesOrdersHistoryCubit,
  MultiTypeOrdersCubit,
  type OrdersHistoryCubits,
} from './cubits/orders-history-cubits';

export const ordersTokens = {
  OrderDataSource: token<OrderDataSource>('OrderDataSource'),
  OrdersHistoryEvents: token<OrdersHistoryEvents>('OrdersHistoryEvents'),
  OmsOrdersRepository: token<OmsOrdersRepository>('OmsOrdersRepository'),
  OrdersHistoryCubits: token<OrdersHistoryCubits>('OrdersHistoryCubits'),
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
      },
      steps: {
        // Every change of the session drops the cached order-service orders.
        resetOrderServiceOrdersOnSessionChange: (scope) => {
          scope
            .lookup(sessionTokens.AuthInfo)
            .addListener(scope.lookup(ordersTokens.OmsOrdersRepository).reset);
        },
      },
      end: (scope) => scope.lookup(ordersTokens.OrdersHistoryEvents).dispose(),
    },
    OrdersHistoryCubitsScope: {
      build: (scope) => {
        const source = scope.lookup(ordersTokens.OrderDataSource);
        const oms = scope.lookup(ordersTokens.OmsOrdersRepository);
        const active = new MultiTypeOrdersCubit(source, oms, 'active');
        const completed = new MultiTypeOrdersCubit(source, oms, 'completed');
        const retail = new MultiTypeOrdersCubit(source, oms, 'retail');
        const combined = new AllTypesOrdersHistoryCubit([active, completed]);
        scope.offer(ordersTokens.OrdersHistoryCubits, { completed, active, retail, combined });
      },
      steps: {
        // The first notifier re-initialises the combined history, the second only the active orders.
        reinitializeHistoryOnOrderEvents: (scope) => {
          const events = scope.lookup(ordersTokens.OrdersHistoryEvents);
          const { combined, active } = scope.lookup(ordersTokens.OrdersHistoryCubits);
          events.allOrders.addListener(() => void combined.init().catch(() => {}));
          events.activeOrders.addListener(() => void active.init().catch(() => {}));
        },
      },
    },
  },
  phases: {
    main: (scope) => [scope.lookup(ordersTokens.OrdersHistoryCubits).combined],
  },
};
