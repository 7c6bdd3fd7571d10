import type { Subscription } from 'rxjs';
import { combineLatest } from 'rxjs';
import { Cubit } from '@/core/bloc/bloc';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { OrderDataSource } from '@/data/remote-data-sources/orders/order-remote-data-source';
import type { OmsOrdersRepository } from '@/data/repositories/orders/oms-orders-repository';
import type { Order } from '@/domain/models/order';

export type OrdersViewType = 'active' | 'completed' | 'retail';

export type OrdersHistoryState =
  | { readonly kind: 'initialising' }
  | { readonly kind: 'loaded'; readonly orders: ReadonlyArray<Order> }
  | { readonly kind: 'failed'; readonly error: unknown };

/** The order history of one view type. */
export class MultiTypeOrdersCubit extends Cubit<OrdersHistoryState> {
  constructor(
    private readonly source: OrderDataSource,
    private readonly oms: OmsOrdersRepository,
    readonly viewType: OrdersViewType = 'completed',
  ) {
    super({ kind: 'initialising' });
  }

  /**
   * Loads the first chunk; a failure is published and thrown on. A restart while a list is shown
   * keeps it on screen until the answer replaces it, and a failed one keeps it.
   */
  async init(_options: { useLocal?: boolean } = {}): Promise<void> {
    const shown = this.state.kind === 'loaded';
    if (!shown) this.emit({ kind: 'initialising' });
    try {
      const oms = await this.oms.fetchUserOMSOrders();
      const own =
        this.viewType === 'retail'
          ? await this.source.fetchRetailChunk()
          : await this.source.fetchOrdersChunk({ state: this.viewType === 'active' ? 'active' : 'finished' });
      this.emit({
        kind: 'loaded',
        orders: [...own.orders, ...(this.viewType === 'retail' ? [] : oms.orders)],
      });
    } catch (error) {
      if (!shown) this.emit({ kind: 'failed', error });
      throw error;
    }
  }
}

/** The combined history over the active and completed holders. */
export class AllTypesOrdersHistoryCubit
  extends Cubit<ReadonlyArray<OrdersHistoryState>>
  implements InitializationApiMixin
{
  readonly reinitializeOnLoginChange = true;
  private subscription: Subscription | undefined;

  constructor(private readonly holders: ReadonlyArray<MultiTypeOrdersCubit>) {
    super(holders.map((holder) => holder.state));
    this.subscription = combineLatest(holders.map((holder) => holder.stream)).subscribe((states) =>
      this.emit(states),
    );
  }

  /** Starts each holder's init without waiting for them. */
  async init(options: { useLocal?: boolean } = { useLocal: true }): Promise<void> {
    for (const holder of this.holders) holder.init(options).catch(() => {});
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}

/** The four order-history holders of the app. */
export interface OrdersHistoryCubits {
  readonly completed: MultiTypeOrdersCubit;
  readonly active: MultiTypeOrdersCubit;
  readonly retail: MultiTypeOrdersCubit;
  readonly combined: AllTypesOrdersHistoryCubit;
}

export function readViewCubit(cubits: OrdersHistoryCubits, viewType: OrdersViewType): MultiTypeOrdersCubit {
  return viewType === 'active' ? cubits.active : viewType === 'retail' ? cubits.retail : cubits.completed;
}
