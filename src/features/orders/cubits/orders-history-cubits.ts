import { combineLatest, type Subscription, skip } from 'rxjs';
import { Cubit } from '@/core/bloc/bloc';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { OrderDataSource, OrdersList } from '@/data/remote-data-sources/orders/order-remote-data-source';
import type { OmsOrdersRepository } from '@/data/repositories/orders/oms-orders-repository';
import { OrdersChunk } from '@/domain/models/orders/orders-chunk';
import { getNextOf } from '../extensions/orders-chunk-state-extension';
import { dateOrdersSort, firstLoadOrdersSort } from '../utils/orders-sorting';
import { OrderHistoryState } from './orders-history-states';

export type OrdersViewType = 'active' | 'completed' | 'retail';

/**
 * The order history of one view type: a page of the shop's own orders of that type, on a first
 * load followed by the order-service orders that belong to it. Of overlapping loads only the
 * latest is taken; a load overtaken by a later `init` or by `reset` ends without touching the
 * state.
 */
export class MultiTypeOrdersCubit extends Cubit<OrderHistoryState> {
  private load = 0;

  constructor(
    private readonly source: OrderDataSource,
    private readonly oms: OmsOrdersRepository,
    readonly viewType: OrdersViewType = 'completed',
  ) {
    super(OrderHistoryState.initializing());
  }

  /**
   * Loads the first page; a failure is published and thrown on. A restart while a list is shown
   * keeps it on screen until the answer replaces it, and a failed one keeps it.
   */
  async init(): Promise<void> {
    const load = ++this.load;
    const shown = this.state.kind === 'loaded';
    if (!shown) this.emit(OrderHistoryState.initializing());
    try {
      const { orders, pager } = await this.fetchOrdersChunk();
      if (load !== this.load) return;
      this.emit(OrderHistoryState.loaded(new OrdersChunk(orders, pager.page < pager.totalPages, pager.page)));
    } catch (error) {
      if (load !== this.load) return;
      if (!shown) this.emit(OrderHistoryState.failed());
      throw error;
    }
  }

  /** Loads the next page when the loaded list may go on; a failed page leaves the list as it was. */
  async getNext(): Promise<void> {
    await getNextOf(this.state, async (chunk) => {
      const load = ++this.load;
      this.emit(OrderHistoryState.loadingNext(chunk));
      try {
        const { orders, pager } = await this.fetchOrdersChunk(chunk.page + 1);
        if (load !== this.load) return;
        this.emit(
          OrderHistoryState.loaded(
            chunk.copyWith({
              canNext: pager.page < pager.totalPages,
              orders: [...chunk.orders, ...orders].sort(dateOrdersSort),
              page: pager.page,
            }),
          ),
        );
      } catch {
        if (load !== this.load) return;
        this.emit(OrderHistoryState.failedToLoadNext());
        this.emit(OrderHistoryState.loaded(chunk));
      }
    });
  }

  /**
   * Cancels the order, then reloads however the cancel ended; the cancel's failure goes first,
   * then the reload's.
   */
  async cancelOrder(id: number): Promise<void> {
    const cancel = await this.source.cancelOrder(id).then(
      () => ({ failed: false as const }),
      (error: unknown) => ({ failed: true as const, error }),
    );
    await this.init();
    if (cancel.failed) throw cancel.error;
  }

  /** Forgets the list at once (a logout): every load under way ends without a trace. */
  reset(): void {
    this.load += 1;
    this.emit(OrderHistoryState.initializing());
  }

  private async fetchOrdersChunk(page?: number): Promise<OrdersList> {
    const oms = await this.oms.fetchUserOMSOrders();
    const own =
      this.viewType === 'retail'
        ? await this.source.fetchRetailChunk({ page })
        : await this.source.fetchOrdersChunk({
            page,
            state: this.viewType === 'active' ? 'active' : 'finished',
          });
    const theirs =
      page !== undefined || this.viewType === 'retail'
        ? []
        : oms.orders.filter((order) => order.status.isFinished === (this.viewType === 'completed'));
    return { orders: [...own.orders, ...theirs].sort(firstLoadOrdersSort), pager: own.pager };
  }
}

/**
 * The combined history over the typed holders (active, completed): newest first. It follows
 * their states once every holder has published one since it was built.
 */
export class AllTypesOrdersHistoryCubit extends Cubit<OrderHistoryState> implements InitializationApiMixin {
  readonly reinitializeOnLoginChange = true;
  private subscription: Subscription | undefined;

  constructor(
    private readonly holders: ReadonlyArray<MultiTypeOrdersCubit>,
    /** Where the failures of loads nobody waits for go: the app's error handler. */
    private readonly onError: (error: unknown) => void = () => {},
  ) {
    super(OrderHistoryState.initializing());
    // The holders' current states are replayed on subscription: they do not count.
    this.subscription = combineLatest(holders.map((holder) => holder.stream.pipe(skip(1)))).subscribe(
      (states) => this.onStates(states),
    );
  }

  /** Starts every holder's first page without waiting for them. */
  async init(): Promise<void> {
    for (const holder of this.holders) holder.init().catch(this.onError);
  }

  async getNext(): Promise<void> {
    for (const holder of this.holders) void holder.getNext();
  }

  /** Cancels through the first holder, then reloads everything however the cancel ended. */
  async cancelOrder(id: number): Promise<void> {
    const [first] = this.holders;
    if (!first) return;
    try {
      await first.cancelOrder(id);
    } finally {
      await this.init();
    }
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private onStates(states: ReadonlyArray<OrderHistoryState>): void {
    const ended = states.every((state) => state.kind === 'loaded' || state.kind === 'failed');
    if (ended && states.some((state) => state.kind === 'failed')) {
      this.emit(OrderHistoryState.failed());
    } else if (ended) {
      this.emit(OrderHistoryState.loaded(mergeChunks(states)));
    } else if (states.some((state) => state.kind === 'loadingNext')) {
      this.emit(OrderHistoryState.loadingNext(mergeChunks(states)));
    } else {
      this.emit(OrderHistoryState.initializing());
    }
  }
}

function mergeChunks(states: ReadonlyArray<OrderHistoryState>): OrdersChunk {
  const orders = states
    .flatMap((state) => (state.kind === 'loaded' || state.kind === 'loadingNext' ? state.chunk.orders : []))
    .sort(dateOrdersSort);
  const canNext = states.some((state) => state.kind === 'loaded' && state.chunk.canNext);
  return new OrdersChunk(orders, canNext, 1);
}

/** The four order-history holders of the app. */
export interface OrdersHistoryCubits {
  readonly completedOrdersCubit: MultiTypeOrdersCubit;
  readonly activeOrdersCubit: MultiTypeOrdersCubit;
  readonly retailOrdersCubit: MultiTypeOrdersCubit;
  readonly allOrdersCubit: AllTypesOrdersHistoryCubit;
}

export function readViewCubit(cubits: OrdersHistoryCubits, viewType: OrdersViewType): MultiTypeOrdersCubit {
  if (viewType === 'active') return cubits.activeOrdersCubit;
  return viewType === 'retail' ? cubits.retailOrdersCubit : cubits.completedOrdersCubit;
}
