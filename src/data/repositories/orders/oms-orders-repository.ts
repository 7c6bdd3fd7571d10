import type { OrderDataSource, OrdersList } from '@/data/remote-data-sources/orders/order-remote-data-source';

/**
 * The order-service orders of the current session, kept in memory; every change of the session
 * (login, token refresh, logout) drops them. Callers during one fetch share it, and a fetch
 * begun before a reset neither fills the cache nor answers anyone who asks after the reset, so
 * one shopper's orders never reach the next.
 */
export class OmsOrdersRepository {
  private cached: OrdersList | undefined;
  private inFlight: Promise<OrdersList> | undefined;
  private session = 0;

  constructor(
    readonly authInfo: unknown,
    private readonly source: OrderDataSource,
  ) {}

  fetchUserOMSOrders(): Promise<OrdersList> {
    if (this.cached) return Promise.resolve(this.cached);
    if (this.inFlight) return this.inFlight;
    const session = this.session;
    const fetch = this.source.fetchUserOMSOrders().then(
      (list) => {
        if (session === this.session) {
          this.cached = list;
          this.inFlight = undefined;
        }
        return list;
      },
      (error: unknown) => {
        if (session === this.session) this.inFlight = undefined;
        throw error;
      },
    );
    this.inFlight = fetch;
    return fetch;
  }

  readonly reset = (): void => {
    this.session += 1;
    this.cached = undefined;
    this.inFlight = undefined;
  };
}
