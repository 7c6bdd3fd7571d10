import type { OrdersList } from '@/data/remote-data-sources/orders/order-remote-data-source';
import { OrdersChunk } from '@/domain/models/orders/orders-chunk';
import { dateOrdersSort, firstLoadOrdersSort } from '../utils/orders-sorting';
import type { MultiTypeOrdersCubit } from './orders-history-cubits';
import { OrderHistoryState } from './orders-history-states';

/*
 * The typed order-history holders' requests, loaded with their first load: the start-up holds
 * only their states.
 */

/**
 * A page of the shop's own orders of the holder's type; a first page is followed by the
 * order-service orders of that type, asked for first. Oldest first, by whole seconds.
 */
async function fetchOrdersChunk(cubit: MultiTypeOrdersCubit, page?: number): Promise<OrdersList> {
  const oms = await cubit.oms.fetchUserOMSOrders();
  const own =
    cubit.viewType === 'retail'
      ? await cubit.source.fetchRetailChunk({ page })
      : await cubit.source.fetchOrdersChunk({
          page,
          state: cubit.viewType === 'active' ? 'active' : 'finished',
        });
  const theirs =
    page !== undefined || cubit.viewType === 'retail'
      ? []
      : oms.orders.filter((order) => order.status.isFinished === (cubit.viewType === 'completed'));
  return { orders: [...own.orders, ...theirs].sort(firstLoadOrdersSort), pager: own.pager };
}

/**
 * The first page of a load the holder has begun; a failure is published (unless a list is
 * shown) and thrown on. A load overtaken by a later one (or by a reset) ends without touching
 * the state.
 */
export async function initTyped(cubit: MultiTypeOrdersCubit, load: number, shown: boolean): Promise<void> {
  try {
    const { orders, pager } = await fetchOrdersChunk(cubit);
    if (!cubit.isLatest(load)) return;
    cubit.publish(
      OrderHistoryState.loaded(new OrdersChunk(orders, pager.page < pager.totalPages, pager.page)),
    );
  } catch (error) {
    if (!cubit.isLatest(load)) return;
    if (!shown) cubit.publish(OrderHistoryState.failed());
    throw error;
  }
}

/** The next page of a loaded list that may go on, newest first; a failed page leaves the list as it was. */
export async function getNextTyped(
  cubit: MultiTypeOrdersCubit,
  chunk: OrdersChunk,
  load: number,
): Promise<void> {
  cubit.publish(OrderHistoryState.loadingNext(chunk));
  try {
    const { orders, pager } = await fetchOrdersChunk(cubit, chunk.page + 1);
    if (!cubit.isLatest(load)) return;
    cubit.publish(
      OrderHistoryState.loaded(
        chunk.copyWith({
          canNext: pager.page < pager.totalPages,
          orders: [...chunk.orders, ...orders].sort(dateOrdersSort),
          page: pager.page,
        }),
      ),
    );
  } catch {
    if (!cubit.isLatest(load)) return;
    cubit.publish(OrderHistoryState.failedToLoadNext());
    cubit.publish(OrderHistoryState.loaded(chunk));
  }
}

/** Cancels, then reloads however the cancel ended; the cancel's failure goes first, then the reload's. */
export async function cancelTyped(
  cubit: MultiTypeOrdersCubit,
  id: number,
  onCancelled?: () => void,
): Promise<void> {
  const cancel = await cubit.source.cancelOrder(id).then(
    () => {
      onCancelled?.();
      return { failed: false as const };
    },
    (error: unknown) => ({ failed: true as const, error }),
  );
  await cubit.init();
  if (cancel.failed) throw cancel.error;
}

/** Failed once every holder has ended and one failed; loaded when all loaded. */
export function combinedState(states: ReadonlyArray<OrderHistoryState>): OrderHistoryState {
  const ended = states.every((state) => state.kind === 'loaded' || state.kind === 'failed');
  if (ended && states.some((state) => state.kind === 'failed')) return OrderHistoryState.failed();
  if (ended) return OrderHistoryState.loaded(mergeChunks(states));
  if (states.some((state) => state.kind === 'loadingNext'))
    return OrderHistoryState.loadingNext(mergeChunks(states));
  return OrderHistoryState.initializing();
}

/** The orders of every shown list, newest first, on one page. */
function mergeChunks(states: ReadonlyArray<OrderHistoryState>): OrdersChunk {
  const orders = states
    .flatMap((state) => (state.kind === 'loaded' || state.kind === 'loadingNext' ? state.chunk.orders : []))
    .sort(dateOrdersSort);
  const canNext = states.some((state) => state.kind === 'loaded' && state.chunk.canNext);
  return new OrdersChunk(orders, canNext, 1);
}
