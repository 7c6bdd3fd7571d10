import type { AxiosInstance } from 'axios';
import type { Order } from '@/domain/models/order';

export interface OrdersList {
  readonly orders: ReadonlyArray<Order>;
}

export type OrderState = 'active' | 'finished';

export interface OrderDataSource {
  fetchOrdersChunk(options: { page?: number; state: OrderState }): Promise<OrdersList>;
  fetchRetailChunk(options?: { page?: number }): Promise<OrdersList>;
  fetchUserOMSOrders(): Promise<OrdersList>;
}

// The wire records load with the first answer: the start-up of a guest never needs them.
const reader = () => import('./orders-reader');

const siteOrders = async (body: unknown): Promise<OrdersList> => ({
  orders: (await reader()).readSiteOrders(body),
});

export class OrderRemoteDataSourceImpl implements OrderDataSource {
  constructor(
    private readonly siteRoot: string,
    private readonly client: AxiosInstance,
  ) {}

  async fetchOrdersChunk({ page, state }: { page?: number; state: OrderState }): Promise<OrdersList> {
    const response = await this.client.get<unknown>('orders/', {
      params: { ...(page !== undefined && { page }), state },
    });
    return siteOrders(response.data);
  }

  async fetchRetailChunk({ page }: { page?: number } = {}): Promise<OrdersList> {
    const response = await this.client.get<unknown>(this.retailOrdersUrl, {
      params: page !== undefined ? { page } : undefined,
    });
    return siteOrders(response.data);
  }

  async fetchUserOMSOrders(): Promise<OrdersList> {
    const response = await this.client.get<unknown>('profile/orders/oms/');
    return { orders: (await reader()).readOmsOrders(response.data) };
  }

  /** The shop site's root with its path replaced: absolute, so the client keeps it as it is. */
  private get retailOrdersUrl(): string {
    const url = new URL(this.siteRoot, globalThis.location?.href ?? 'http://localhost/');
    url.pathname = '/api/v1/retail/orders/';
    url.search = '';
    return url.toString();
  }
}
