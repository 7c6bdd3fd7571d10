import { type AxiosInstance, isAxiosError } from 'axios';
import { OrderException } from '@/domain/exceptions/order-exception';
import type { BasketItem } from '@/domain/models/basket';
import type { Order } from '@/domain/models/orders/order';
import type { OrderState } from '@/domain/models/orders/orders-chunk';
import { omsOrderToEntity, omsPager, orderToEntity, zeroPager } from './mappers/order-mappers';
import { OmsResponseDto, OrderEnvelope, OrderErrorResponse, OrdersDataModel } from './models/order-dto';
import type { OrdersList } from './order-remote-data-source';

/** The site or retail orders of a list answer, with the zero pager. */
function readSiteOrders(body: unknown): OrdersList {
  return { orders: OrdersDataModel.parse(body).data.map(orderToEntity), pager: zeroPager() };
}

/** The one order under "data". */
function readOrder(body: unknown): Order {
  return orderToEntity(OrderEnvelope.parse(body).data);
}

/**
 * The failure a call reports: a transport error whose body lists server errors becomes the
 * first of them; anything else (no answer, no list, a reading failure) stays as it was. A
 * malformed error entry fails the reading of the envelope, and that is what is thrown.
 */
function orderFailure(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const body: unknown = error.response?.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return error;
  const [first] = OrderErrorResponse.parse(body).errors;
  return first ? new OrderException(first.message, first.code) : error;
}

/** Runs a call whose server errors become the first of them as an OrderException. */
async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw orderFailure(error);
  }
}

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

/** The shop site's root with its path replaced: absolute, so the client keeps it as it is. */
function retailOrdersUrl(siteRoot: string): string {
  const url = new URL(siteRoot, globalThis.location?.href ?? 'http://localhost/');
  url.pathname = '/api/v1/retail/orders/';
  url.search = '';
  url.hash = '';
  return url.toString();
}

/** The orders' calls of the shop API with their wire format, loaded with the first of them. */
export const orderCalls = {
  fetchOrdersChunk: (client: AxiosInstance, _root: string, page: number | undefined, state: OrderState) =>
    mapped(async () =>
      readSiteOrders((await client.get<unknown>('orders/', { params: listQuery(page, state) })).data),
    ),

  fetchRetailChunk: (client: AxiosInstance, root: string, page: number | undefined) =>
    mapped(async () =>
      readSiteOrders((await client.get<unknown>(retailOrdersUrl(root), { params: listQuery(page) })).data),
    ),

  async fetchUserOMSOrders(client: AxiosInstance, _root: string): Promise<OrdersList> {
    const orders = OmsResponseDto.parse((await client.get<unknown>('/profile/orders/oms/')).data).data.map(
      omsOrderToEntity,
    );
    return { orders, pager: omsPager(orders.length) };
  },

  getOrderDetails: (client: AxiosInstance, _root: string, id: number) =>
    mapped(async () => readOrder((await client.get<unknown>(`orders/${id}/`)).data)),

  cancelOrder: (client: AxiosInstance, _root: string, id: number) =>
    mapped(async () => {
      await client.post(`orders/${id}/cancel/`, { reason: '' });
    }),

  extendReserve: (client: AxiosInstance, _root: string, id: number) =>
    mapped(async () => readOrder((await client.post<unknown>(`orders/${id}/extend/`)).data)),

  /** The form's JSON goes out as the form writes it, negative numbers included. */
  async createOrder(client: AxiosInstance, _root: string, form: object, items: ReadonlyArray<BasketItem>) {
    const query = createQueryParams(items);
    const response = await client.post<unknown>('checkout/confirm/', form, {
      params: query.size === 0 ? undefined : query,
    });
    return readOrder(response.data);
  },
};
