import { isAxiosError } from 'axios';
import { OrderException } from '@/domain/exceptions/order-exception';
import type { Order } from '@/domain/models/orders/order';
import {
  type OrdersList,
  omsOrderToEntity,
  omsPager,
  orderToEntity,
  zeroPager,
} from './mappers/order-mappers';
import { OmsResponseDto, OrderEnvelope, OrderErrorResponse, OrdersDataModel } from './models/order-dto';

/** The site or retail orders of a list answer, with the zero pager. */
export function readSiteOrders(body: unknown): OrdersList {
  return { orders: OrdersDataModel.parse(body).data.map(orderToEntity), pager: zeroPager() };
}

/** The one order under "data". */
export function readOrder(body: unknown): Order {
  return orderToEntity(OrderEnvelope.parse(body).data);
}

/** The order-service orders: one page holding them all. */
export function readOmsOrders(body: unknown): OrdersList {
  const orders = OmsResponseDto.parse(body).data.map(omsOrderToEntity);
  return { orders, pager: omsPager(orders.length) };
}

/**
 * The failure a call reports: a transport error whose body lists server errors becomes the
 * first of them; anything else (no answer, no list, a reading failure) stays as it was. A
 * malformed error entry fails the reading of the envelope, and that is what is thrown.
 */
export function orderFailure(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const body: unknown = error.response?.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return error;
  const [first] = OrderErrorResponse.parse(body).errors;
  return first ? new OrderException(first.message, first.code) : error;
}
