import type { AxiosInstance } from 'axios';
import type { Order } from '@/domain/models/order';
import { omsOrderToEntity, orderToEntity } from './mappers/order-mappers';
import { OmsOrderModel, OrderModel, ordersList } from './models/order-dto';

export interface OrdersList {
  readonly orders: ReadonlyArray<Order>;
}

export type OrderState = 'active' | 'finished';

export interface OrderDataSource {
  fetchOrdersChunk(options: { page?: number; state: OrderState }): Promise<OrdersList>;
  fetchRetailChunk(options?: { page?: number }): Promise<OrdersList>;
  fetchUserOMSOrders(): Promise<OrdersList>;
}

const SiteOrders = ordersList(OrderModel);
const OmsOrders = ordersList(OmsOrderModel);

const siteOrders = (body: unknown): OrdersList => ({
  orders: SiteOrders.parse(body).data.map(orderToEntity),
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
    return { orders: OmsOrders.parse(response.data).data.map(omsOrderToEntity) };
  }

  /** The shop site's root with its path replaced: absolute, so the client keeps it as it is. */
  private get retailOrdersUrl(): string {
    const url = new URL(this.siteRoot, globalThis.location?.href ?? 'http://localhost/');
    url.pathname = '/api/v1/retail/orders/';
    url.search = '';
    return url.toString();
  }
}
