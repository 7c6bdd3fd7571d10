import type { Order } from '@/domain/models/order';
import { omsOrderToEntity, orderToEntity } from './mappers/order-mappers';
import { OmsOrderModel, OrderModel, ordersList } from './models/order-dto';

const SiteOrders = ordersList(OrderModel);
const OmsOrders = ordersList(OmsOrderModel);

/** The site or retail orders of a list answer. */
export function readSiteOrders(body: unknown): Order[] {
  return SiteOrders.parse(body).data.map(orderToEntity);
}

/** The order-service orders of their list answer. */
export function readOmsOrders(body: unknown): Order[] {
  return OmsOrders.parse(body).data.map(omsOrderToEntity);
}
