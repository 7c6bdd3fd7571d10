import { combineLatest, type Subscription, skip } from 'rxjs';
import { Cubit } from '@/core/bloc/bloc';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { OrderDataSource } from '@/data/remote-data-sources/orders/order-remote-data-source';
import type { OmsOrdersRepository } from '@/data/repositories/orders/oms-orders-repository';
import { getNextOf } from '../extensions/orders-chunk-state-extension';
import { OrderHistoryState } from './orders-history-states';

export type OrdersViewType = 'active' | 'completed' | 'retail';

type Loads = typeof import('./orders-history-loads');

// What the holders do loads with their first load (the start-up holds only their states).
let loaded: Loads | undefined;
const loads = async (): Promise<Loads> => {
  loaded ??= await import('./orders-history-loads');
  return loaded;
};

/**
 * The order history of one view type: a page of the shop's own orders of that type, on a first
 * load followed by the order-service orders that belong to it. Of overlapping loads only the
 * latest is taken.
 */
export class MultiTypeOrdersCubit extends Cubit<OrderHistoryState> {
  private load = 0;

  constructor(
    readonly source: OrderDataSource,
    readonly oms: OmsOrdersRepository,
    readonly viewType: OrdersViewType = 'completed',
  ) {
    super(OrderHistoryState.initializing());
  }

  /**
   * Loads the first page; a failure is published and thrown on. A restart while a list is shown
   * keeps it on screen until the answer replaces it, and a failed one keeps it.
   */
  async init(): Promise<void> {
    const load = this.nextLoad();
    const shown = this.state.kind === 'loaded';
    if (!shown) this.emit(OrderHistoryState.initializing());
    return (await loads()).initTyped(this, load, shown);
  }

  /** Loads the next page when the loaded list may go on; a failed page leaves the list as it was. */
  async getNext(): Promise<void> {
    await getNextOf(this.state, async (chunk) => {
      const load = this.nextLoad();
      const next = await loads();
      if (this.isLatest(load)) return next.getNextTyped(this, chunk, load);
    });
  }

  /** Cancels the order and reloads, however the cancel ended; `onCancelled` hears of a cancel that went through. */
  async cancelOrder(id: number, onCancelled?: () => void): Promise<void> {
    return (await loads()).cancelTyped(this, id, onCancelled);
  }

  /** Forgets the list at once (a logout): every load under way ends without a trace. */
  reset(): void {
    this.load += 1;
    this.emit(OrderHistoryState.initializing());
  }

  /** Starts a load; only the latest one may publish. */
  nextLoad(): number {
    this.load += 1;
    return this.load;
  }

  isLatest(load: number): boolean {
    return load === this.load;
  }

  publish(state: OrderHistoryState): void {
    this.emit(state);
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
    // Before the holders' code has loaded, no holder has published anything but initializing.
    this.subscription = combineLatest(holders.map((holder) => holder.stream.pipe(skip(1)))).subscribe(
      (states) => this.emit(loaded ? loaded.combinedState(states) : OrderHistoryState.initializing()),
    );
  }

  /** Starts every holder's first page without waiting for them. */
  async init(): Promise<void> {
    for (const holder of this.holders) holder.init().catch(this.onError);
  }

  async getNext(): Promise<void> {
    for (const holder of this.holders) void holder.getNext();
  }

  /**
   * Cancels through the first holder, then reloads everything however the cancel ended.
   * `onCancelled` runs as soon as the server has taken the cancel, before the reloads.
   */
  async cancelOrder(id: number, onCancelled?: () => void): Promise<void> {
    const [first] = this.holders;
    if (!first) return;
    try {
      await first.cancelOrder(id, onCancelled);
    } finally {
      await this.init();
    }
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}

/** The four order-history holders of the app. */
export interface OrdersHistoryCubits {
  readonly completedOrdersCubit: MultiTypeOrdersCubit;
  readonly activeOrdersCubit: MultiTypeOrdersCubit;
  readonly retailOrdersCubit: MultiTypeOrdersCubit;
  readonly allOrdersCubit: AllTypesOrdersHistoryCubit;
}
