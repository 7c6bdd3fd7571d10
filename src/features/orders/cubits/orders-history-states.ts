import type { OrdersChunk } from '@/domain/models/orders/orders-chunk';

/*
 * The states of an order-history holder: plain classes without value equality, so every
 * emitted state is a new object and reaches the listeners.
 */

export class OrdersHistoryInitializingState {
  readonly kind = 'initializing';
}

export class OrdersHistoryLoadedState {
  readonly kind = 'loaded';
  constructor(readonly chunk: OrdersChunk) {}
}

/** The chunk shown while the next page loads. */
export class OrdersHistoryLoadingNextState {
  readonly kind = 'loadingNext';
  constructor(readonly chunk: OrdersChunk) {}
}

export class OrdersHistoryFailedState {
  readonly kind = 'failed';
}

export class OrdersHistoryFailedToLoadNextState {
  readonly kind = 'failedToLoadNext';
}

export type OrderHistoryState =
  | OrdersHistoryInitializingState
  | OrdersHistoryLoadedState
  | OrdersHistoryLoadingNextState
  | OrdersHistoryFailedState
  | OrdersHistoryFailedToLoadNextState;

export const OrderHistoryState = {
  initializing: (): OrderHistoryState => new OrdersHistoryInitializingState(),
  loaded: (chunk: OrdersChunk): OrderHistoryState => new OrdersHistoryLoadedState(chunk),
  loadingNext: (chunk: OrdersChunk): OrderHistoryState => new OrdersHistoryLoadingNextState(chunk),
  failed: (): OrderHistoryState => new OrdersHistoryFailedState(),
  failedToLoadNext: (): OrderHistoryState => new OrdersHistoryFailedToLoadNextState(),
};
