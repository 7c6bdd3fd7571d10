import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';
import { mapped } from '../wire-readers';

/** A site, retail or order-service order as listed; its model comes with the order history. */
export type OrderRecord = Readonly<Record<string, unknown>>;

export interface OrdersList {
  readonly orders: ReadonlyArray<OrderRecord>;
}

export type OrderState = 'active' | 'finished';

export interface OrderDataSource {
  fetchOrdersChunk(options: { page?: number; state: OrderState }): Promise<OrdersList>;
  fetchRetailChunk(options?: { page?: number }): Promise<OrdersList>;
  fetchUserOMSOrders(): Promise<OrdersList>;
}

const ListBody = z.lazy(() =>
  mapped(z.object({ data: z.nullish(z.array(z.record(z.string(), z.unknown()))) }), (body) => ({
    orders: body.data ?? [],
  })),
);

export class OrderRemoteDataSourceImpl implements OrderDataSource {
  constructor(
    private readonly siteRoot: string,
    private readonly client: AxiosInstance,
  ) {}

  async fetchOrdersChunk({ page, state }: { page?: number; state: OrderState }): Promise<OrdersList> {
    const response = await this.client.get<unknown>('orders/', {
      params: { ...(page !== undefined && { page }), state },
    });
    return ListBody.parse(response.data);
  }

  async fetchRetailChunk({ page }: { page?: number } = {}): Promise<OrdersList> {
    const response = await this.client.get<unknown>(this.retailOrdersUrl, {
      params: page !== undefined ? { page } : undefined,
    });
    return ListBody.parse(response.data);
  }

  async fetchUserOMSOrders(): Promise<OrdersList> {
    const response = await this.client.get<unknown>('profile/orders/oms/');
    return ListBody.parse(response.data);
  }

  /** The shop site's root with its path replaced: absolute, so the client keeps it as it is. */
  private get retailOrdersUrl(): string {
    const url = new URL(this.siteRoot, globalThis.location?.href ?? 'http://localhost/');
    url.pathname = '/api/v1/retail/orders/';
    url.search = '';
    return url.toString();
  }
}
