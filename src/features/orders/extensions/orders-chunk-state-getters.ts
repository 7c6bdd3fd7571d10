import type { Order } from '@/domain/models/orders/order';
import type { OrderHistoryState } from '../cubits/orders-history-states';

// What the history screens read of a state; apart from `getNextOf`, which the holders of the
// start-up use, so that these travel with the screens.

/** The orders a state shows: those of a loaded or loading-next state, none otherwise. */
export function stateOrders(state: OrderHistoryState): ReadonlyArray<Order> {
  return state.kind === 'loaded' || state.kind === 'loadingNext' ? state.chunk.orders : [];
}
