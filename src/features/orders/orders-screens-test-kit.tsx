// For the order screens' tests: the app-wide objects they read, over a fake orders client.
import { vi } from 'vitest';
import type { AppServices } from '@/core/app-services';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import type { AppEvent } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import { zeroPager } from '@/data/remote-data-sources/orders/mappers/order-mappers';
import type { OrderDataSource, OrdersList } from '@/data/remote-data-sources/orders/order-remote-data-source';
import { OmsOrdersRepository } from '@/data/repositories/orders/oms-orders-repository';
import type { Order } from '@/domain/models/orders/order';
import type { OrderState } from '@/domain/models/orders/orders-chunk';
import type { AppRouter } from '@/presentation/navigation/app-router';
import type { RouterState } from '@/presentation/navigation/route-definitions';
import { AppRouterContext, RouterStateContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { AllTypesOrdersHistoryCubit, MultiTypeOrdersCubit } from './cubits/orders-history-cubits';
import { ordersTokens } from './orders-area';

/**
 * Copies the array, so a consumer that sorts or extends an answer in place leaves the caller's
 * `world` as it was. The pager is a fresh `zeroPager()` for each answer.
 */
const list = (orders: ReadonlyArray<Order>): OrdersList => ({ orders: [...orders], pager: zeroPager() });

export interface OrdersWorld {
  readonly active?: ReadonlyArray<Order>;
  readonly finished?: ReadonlyArray<Order>;
  readonly routerState?: Partial<RouterState>;
  /** The answers of the order reads, in turn (an error is a failed read); later reads never answer. */
  readonly details?: ReadonlyArray<Order | Error>;
}

/** Renders `ui` over the order history's holders and a fake orders client; returns what it touched. */
export function renderOrders(ui: React.ReactElement, world: OrdersWorld = {}) {
  // A copy, because `getOrderDetails` takes answers off its front with `shift`, and the caller's
  // array is read-only.
  const details = [...(world.details ?? [])];
  // The methods are `vi.fn` stubs, so a test can count calls or replace a single answer with a
  // `...Once` mock. A chunk read for a state other than 'active' gets the finished orders.
  // `extendReserve` stays pending until a test sets its answer.
  const source = {
    fetchOrdersChunk: vi.fn(async ({ state }: { page?: number; state: OrderState }) =>
      list(state === 'active' ? (world.active ?? []) : (world.finished ?? [])),
    ),
    fetchRetailChunk: vi.fn(async () => list([])),
    fetchUserOMSOrders: vi.fn(async () => list([])),
    getOrderDetails: vi.fn(async (_id: number): Promise<Order> => {
      // Answers go by call order, not by id. With `details` of [error, order], the first call
      // rejects, the second resolves with the order, and a third finds the queue empty and stays
      // pending.
      const answer = details.shift();
      if (answer instanceof Error) throw answer;
      return answer ?? new Promise<Order>(() => {});
    }),
    extendReserve: vi.fn(async (_id: number): Promise<Order> => new Promise(() => {})),
    cancelOrder: vi.fn(async (_id: number) => {}),
  };
  // The cast hides that just the methods above exist; a screen that calls another one fails with a
  // TypeError until a stub is added here.
  const data = source as unknown as OrderDataSource;
  const oms = new OmsOrdersRepository({}, data);
  const activeOrdersCubit = new MultiTypeOrdersCubit(data, oms, 'active');
  const completedOrdersCubit = new MultiTypeOrdersCubit(data, oms, 'completed');
  const retailOrdersCubit = new MultiTypeOrdersCubit(data, oms, 'retail');
  // Built from the same two instances the scope offers on their own, so the combined list and the
  // single tabs share their state. The retail holder is not part of it.
  const allOrdersCubit = new AllTypesOrdersHistoryCubit([activeOrdersCubit, completedOrdersCubit]);
  const scope = new Scope('test');
  scope.offer(ordersTokens.OrderDataSource, data);
  scope.offer(ordersTokens.OrdersHistoryCubits, {
    activeOrdersCubit,
    completedOrdersCubit,
    retailOrdersCubit,
    allOrdersCubit,
  });
  const eventBus = new AppEventBus();
  const posted: AppEvent[] = [];
  // Subscribed before the render, so events posted while the screen mounts are collected too.
  eventBus.stream.subscribe((event) => posted.push(event));
  scope.offer(coreTokens.AppEventBus, eventBus);
  const reported: unknown[] = [];
  const exceptionObserverService = {
    onException: vi.fn(async (error: unknown) => void reported.push(error)),
  };
  scope.offer(coreTokens.AppServices, {
    exceptionsObservers: { exceptionObserverService },
  } as unknown as AppServices);
  const router = {
    canPop: true,
    goNamed: vi.fn(),
    pushNamed: vi.fn(),
    pop: vi.fn(),
    // The views of these tests never draw a navigation.
    afterShown: vi.fn(() => new Promise<void>(() => {})),
  };
  // The spread comes last, so a test's fields win over the defaults. `name` and `extra` are absent
  // unless a test gives them.
  const routerState = {
    path: 'orders-history',
    uri: '/account/profile/orders-history',
    ...world.routerState,
  };
  const view = renderWithTheme(
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <RouterStateContext.Provider value={routerState as RouterState}>{ui}</RouterStateContext.Provider>
      </AppRouterContext.Provider>
    </RootScope>,
  );
  // No holder's `init` is called here; a test that wants the lists loaded calls it on a returned
  // holder after the render.
  return { view, source, router, posted, reported, allOrdersCubit, activeOrdersCubit, completedOrdersCubit };
}
