/*
 * Maps a view type to its holder; whatever is neither active nor retail gets the holder of
 * completed orders.
 */
import type {
  MultiTypeOrdersCubit,
  OrdersHistoryCubits,
  OrdersViewType,
} from '../cubits/orders-history-cubits';

/** The typed holder of a view type. */
export function readViewCubit(cubits: OrdersHistoryCubits, viewType: OrdersViewType): MultiTypeOrdersCubit {
  if (viewType === 'active') return cubits.activeOrdersCubit;
  return viewType === 'retail' ? cubits.retailOrdersCubit : cubits.completedOrdersCubit;
}
