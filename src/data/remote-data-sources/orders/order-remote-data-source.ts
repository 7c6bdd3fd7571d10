import type { AxiosInstance } from 'axios';
import type { BasketItem } from '@/domain/models/basket';
import type { Order } from '@/domain/models/orders/order';
import type { OrderState } from '@/domain/models/orders/orders-chunk';
import type { Pager } from '@/domain/models/pager';
import { alongside } from '../wire-loading';

/** A page of orders and its pager. */
export interface OrdersList {
  readonly orders: ReadonlyArray<Order>;
  readonly pager: Pager;
}

/** The checkout form as it goes out: its wire record, written as it stands. */
export type CheckoutFormWire = object;

/** Every order request of the shop API. */
export interface OrderDataSource {
  fetchOrdersChunk(options: { page?: number; state: OrderState }): Promise<OrdersList>;
  fetchRetailChunk(options?: { page?: number }): Promise<OrdersList>;
  fetchUserOMSOrders(): Promise<OrdersList>;
  getOrderDetails(id: number): Promise<Order>;
  cancelOrder(id: number): Promise<void>;
  extendReserve(id: number): Promise<Order>;
  /** Places the order of these lines with this form; every failure reaches the caller as raised. */
  createOrder(form: CheckoutFormWire, items: ReadonlyArray<BasketItem>): Promise<Order>;
}

// The wire records load with the first request: the start-up of a guest never needs them.
const reader = () => alongside(() => import('./orders-reader'));

/** The query of an order list: "page" only when given, then the site list's "state". */
function listQuery(page: number | undefined, state?: OrderState): Record<string, string> | undefined {
  const query: Record<string, string> = {};
  if (page !== undefined) query.page = String(page);
  if (state !== undefined) query.state = state;
  return Object.keys(query).length === 0 ? undefined : query;
}

/**
 * The query of a new order: "items[0]", "items[1]", … in the lines' order, each
 * {"id": 5,"quantity": 2}. No "hidePvz": the order takes the form as it stands.
 */
export function createQueryParams(items: ReadonlyArray<BasketItem>): URLSearchParams {
  const query = new URLSearchParams();
  items.forEach(({ id, quantity }, index) => {
    query.append(`items[${index}]`, `{"id": ${id},"quantity": ${quantity}}`);
  });
  return query;
}

export class OrderRemoteDataSourceImpl implements OrderDataSource {
  constructor(
    private readonly siteRoot: string,
    private readonly client: AxiosInstance,
  ) {}

  fetchOrdersChunk({ page, state }: { page?: number; state: OrderState }): Promise<OrdersList> {
    return this.mapped(async (read) => {
      const response = await this.client.get<unknown>('orders/', { params: listQuery(page, state) });
      return (await read).readSiteOrders(response.data);
    });
  }

  fetchRetailChunk({ page }: { page?: number } = {}): Promise<OrdersList> {
    return this.mapped(async (read) => {
      const response = await this.client.get<unknown>(this.retailOrdersUrl, { params: listQuery(page) });
      return (await read).readSiteOrders(response.data);
    });
  }

  async fetchUserOMSOrders(): Promise<OrdersList> {
    const read = reader();
    const response = await this.client.get<unknown>('/profile/orders/oms/');
    return (await read).readOmsOrders(response.data);
  }

  getOrderDetails(id: number): Promise<Order> {
    return this.mapped(async (read) => {
      const response = await this.client.get<unknown>(`orders/${id}/`);
      return (await read).readOrder(response.data);
    });
  }

  cancelOrder(id: number): Promise<void> {
    return this.mapped(async () => {
      await this.client.post(`orders/${id}/cancel/`, { reason: '' });
    });
  }

  extendReserve(id: number): Promise<Order> {
    return this.mapped(async (read) => {
      const response = await this.client.post<unknown>(`orders/${id}/extend/`);
      return (await read).readOrder(response.data);
    });
  }

  async createOrder(form: CheckoutFormWire, items: ReadonlyArray<BasketItem>): Promise<Order> {
    const read = reader();
    const query = createQueryParams(items);
    const response = await this.client.post<unknown>('checkout/confirm/', form, {
      params: query.size === 0 ? undefined : query,
    });
    return (await read).readOrder(response.data);
  }

  /** Runs a call whose server errors become the first of them as an OrderException. */
  private async mapped<T>(call: (read: ReturnType<typeof reader>) => Promise<T>): Promise<T> {
    const read = reader();
    try {
      return await call(read);
    } catch (error) {
      throw (await read).orderFailure(error);
    }
  }

  /** The shop site's root with its path replaced: absolute, so the client keeps it as it is. */
  private get retailOrdersUrl(): string {
    const url = new URL(this.siteRoot, globalThis.location?.href ?? 'http://localhost/');
    url.pathname = '/api/v1/retail/orders/';
    url.search = '';
    url.hash = '';
    return url.toString();
  }
}
