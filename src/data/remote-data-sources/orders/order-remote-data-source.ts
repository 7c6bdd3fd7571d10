import type { AxiosInstance } from 'axios';
import type { BasketItem } from '@/domain/models/basket';
import type { Order } from '@/domain/models/orders/order';
import type { OrderState } from '@/domain/models/orders/orders-chunk';
import type { Pager } from '@/domain/models/pager';

/** A page of orders and its pager. */
export interface OrdersList {
  readonly orders: ReadonlyArray<Order>;
  readonly pager: Pager;
}

/** Every order request of the shop API. */
export interface OrderDataSource {
  /** A page of site orders; "page" goes out only when given. */
  fetchOrdersChunk(options: { page?: number; state: OrderState }): Promise<OrdersList>;
  fetchRetailChunk(options?: { page?: number }): Promise<OrdersList>;
  /** The order service's orders; its failures are passed on as raised. */
  fetchUserOMSOrders(): Promise<OrdersList>;
  getOrderDetails(id: number): Promise<Order>;
  cancelOrder(id: number): Promise<void>;
  extendReserve(id: number): Promise<Order>;
  /**
   * Places the order of these lines with the checkout form's wire record; every failure reaches
   * the caller as raised.
   */
  createOrder(form: object, items: ReadonlyArray<BasketItem>): Promise<Order>;
}

type Calls = typeof import('./order-calls')['orderCalls'];

/**
 * The orders client. Server errors of the lists, details, cancel and extension calls become
 * the first of them as an OrderException. The calls and their wire format load with the first
 * of them: the start-up of a guest never needs them.
 */
export class OrderRemoteDataSourceImpl implements OrderDataSource {
  constructor(
    private readonly siteRoot: string,
    private readonly client: AxiosInstance,
  ) {}

  fetchOrdersChunk({ page, state }: { page?: number; state: OrderState }): Promise<OrdersList> {
    return this.call('fetchOrdersChunk', page, state);
  }

  fetchRetailChunk({ page }: { page?: number } = {}): Promise<OrdersList> {
    return this.call('fetchRetailChunk', page);
  }

  fetchUserOMSOrders(): Promise<OrdersList> {
    return this.call('fetchUserOMSOrders');
  }

  getOrderDetails(id: number): Promise<Order> {
    return this.call('getOrderDetails', id);
  }

  cancelOrder(id: number): Promise<void> {
    return this.call('cancelOrder', id);
  }

  extendReserve(id: number): Promise<Order> {
    return this.call('extendReserve', id);
  }

  createOrder(form: object, items: ReadonlyArray<BasketItem>): Promise<Order> {
    return this.call('createOrder', form, items);
  }

  private async call<K extends keyof Calls>(
    name: K,
    ...args: Parameters<Calls[K]> extends [AxiosInstance, string, ...infer A] ? A : []
  ): Promise<Awaited<ReturnType<Calls[K]>>> {
    const { orderCalls } = await import('./order-calls');
    return (
      orderCalls[name] as (
        client: AxiosInstance,
        root: string,
        ...rest: unknown[]
      ) => Promise<Awaited<ReturnType<Calls[K]>>>
    )(this.client, this.siteRoot, ...args);
  }
}
