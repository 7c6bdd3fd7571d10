import type { OrderDataSource, OrdersList } from '@/data/remote-data-sources/orders/order-remote-data-source';

/** Order-service orders with a cached result that every change of the session drops. */
export class OmsOrdersRepository {
  private cached: OrdersList | undefined;

  constructor(
    readonly authInfo: unknown,
    private readonly source: OrderDataSource,
  ) {}

  async fetchUserOMSOrders(): Promise<OrdersList> {
    if (this.cached) return this.cached;
    const list = await this.source.fetchUserOMSOrders();
    this.cached = list;
    return list;
  }

  readonly reset = (): void => {
    this.cached = undefined;
  };
}
