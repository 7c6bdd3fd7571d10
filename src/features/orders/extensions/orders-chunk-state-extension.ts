import type { Order } from '@/domain/models/orders/order';
import type { OrdersChunk } from '@/domain/models/orders/orders-chunk';
import type { OrderHistoryState } from '../cubits/orders-history-states';

/** The orders a state shows: those of a loaded or loading-next state, none otherwise. */
export function stateOrders(state: OrderHistoryState): ReadonlyArray<Order> {
  return state.kind === 'loaded' || state.kind === 'loadingNext' ? state.chunk.orders : [];
}

/** Whether a loaded state's list may go on. */
export function stateCanNext(state: OrderHistoryState): boolean {
  return state.kind === 'loaded' && state.chunk.canNext;
}

/** Runs `callback` with the chunk of a loaded state that may go on; nothing otherwise. */
export function getNextOf<R>(state: OrderHistoryState, callback: (chunk: OrdersChunk) => R): R | undefined {
  return state.kind === 'loaded' && state.chunk.canNext ? callback(state.chunk) : undefined;
}
