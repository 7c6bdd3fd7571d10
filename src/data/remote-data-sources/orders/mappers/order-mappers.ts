import { parseHexColor } from '@/core/formatters/color-formatters';
import type { Order } from '@/domain/models/order';
import { toBasketItem } from '../../basket/basket-mappers';
import type { OmsOrderModel, OrderModel } from '../models/order-dto';

/** A site or retail order; a status without a colour text has no colour. */
export function orderToEntity(model: OrderModel): Order {
  return Object.freeze({
    id: model.id,
    accountNumber: model.accountNumber,
    status: {
      title: model.status.title,
      ...(model.status.color !== '' && { color: parseHexColor(model.status.color) }),
    },
    payment: { isPaid: model.payment.isPaid, payDeadlineFormatted: model.payment.payDeadlineFormatted },
    summary: { totalPrice: model.summary.totalPrice },
    items: Object.freeze(model.items.map(toBasketItem)),
  });
}

/** An order of the order service: its status colour is always read (an empty one is opaque white). */
export function omsOrderToEntity(model: OmsOrderModel): Order {
  return Object.freeze({
    id: model.id,
    accountNumber: model.accountNumber,
    status: { title: model.status.title, color: parseHexColor(model.status.color) },
    payment: { isPaid: model.payment.isPaid, payDeadlineFormatted: '' },
    summary: { totalPrice: model.summary.totalPrice },
    items: Object.freeze(model.items.map(toBasketItem)),
  });
}
