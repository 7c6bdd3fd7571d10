import type { OrdersChunk } from '@/domain/models/orders/orders-chunk';
import type { OrderHistoryState } from '../cubits/orders-history-states';

/** Runs `callback` with the chunk of a loaded state that may go on; nothing otherwise. */
export function getNextOf<R>(state: OrderHistoryState, callback: (chunk: OrdersChunk) => R): R | undefined {
  return state.kind === 'loaded' && state.chunk.canNext ? callback(state.chunk) : undefined;
}
