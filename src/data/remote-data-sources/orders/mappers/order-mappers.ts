/*
 * Builds frozen domain orders from order records that the schemas have already parsed, so missing
 * keys arrive here as defaults and what remains is to interpret dates, colours and numbers sent as
 * texts. Site and retail orders take one path and order-service orders another; both end in the
 * same shape, with fixed values where a source sends nothing. Order lines go through the basket
 * mapper on both paths. The pagers are made separately, and the calls pair them with the mapped
 * list.
 */
import { parseHexColor } from '@/core/formatters/color-formatters';
import { parseIsoDateTime } from '@/core/formatters/iso-date-time';
import type { BasketItem } from '@/domain/models/basket';
import { DeliveryType } from '@/domain/models/checkout/delivery-types';
import type { Order, OrderSummary } from '@/domain/models/orders/order';
import { Pager } from '@/domain/models/pager';
import { toBasketItem } from '../../basket/basket-mappers';
import type { OmsOrderDto, OrderModel } from '../models/order-dto';

/** The order lists carry no paging data the app reads. */
export const zeroPager = (): Pager => new Pager({ page: 0, totalPages: 0, count: 0, totalCount: 0 });

/** A "dateInsert" of a site order must be a date: an order without its moment cannot be sorted. */
function strictDate(text: string): Date {
  // A missing date arrives as an empty text and does not parse, so it fails like a malformed one.
  // List answers are mapped in one pass, so one such order rejects the whole list.
  const parsed = parseIsoDateTime(text);
  if (!parsed) throw new RangeError(`Not an ISO 8601 date-time: "${text}"`);
  return parsed.instant;
}

/** Any other date of an order reads as now when it does not read. */
const lenientDate = (text: string): Date => parseIsoDateTime(text)?.instant ?? new Date();

/** A whole number in base 10, else 0. */
const decimalOr0 = (text: string): number => (/^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) || 0 : 0);

/**
 * The flag follows the spread so that it wins over whatever `toBasketItem` sets.
 */
const orderLine = (line: OrderModel['items'][number]): BasketItem => ({
  ...toBasketItem(line),
  isDelay: true,
});

/** A site or retail order; a status or step without a colour text has no colour. */
export function orderToEntity(model: OrderModel): Order {
  // Just the empty text gives null. Other texts go to the parser: "#F57C00" becomes 0xfff57c00,
  // and an unreadable one such as "orange" becomes opaque white, 0xffffffff.
  const colorOf = (text: string) => (text === '' ? null : parseHexColor(text));
  // `contact`, `payment` and `rights` are spread whole, so a key added to their schemas reaches
  // the order by itself. `user` and `shipment` are copied key by key, so a new key there must be
  // added below too; this is also how `gender` and the reserve dates are left out.
  const { status, user, contact, payment, shipment, rights, summary } = model;
  // `Object.freeze` works one level deep, which is why the `statuses` and `items` arrays are
  // frozen on their own.
  return Object.freeze({
    id: model.id,
    accountNumber: model.accountNumber,
    type: model.type,
    typeFormatted: model.typeFormatted,
    dateInsert: strictDate(model.dateInsert),
    dateInsertFormatted: model.dateInsertFormatted,
    bonus: { willEarn: model.bonus.willEarn },
    status: {
      id: status.id,
      title: status.title,
      description: status.description,
      color: colorOf(status.color),
      isSuccess: status.isSuccess,
      isFinished: false,
    },
    user: {
      id: user.id,
      login: user.login,
      phone: user.phone,
      phoneFormatted: user.phoneFormatted,
      email: user.email,
      fullName: user.fullName,
    },
    contact: { ...contact },
    payment: { ...payment },
    shipment: {
      id: shipment.id,
      serviceId: shipment.serviceId,
      serviceTitle: shipment.serviceTitle,
      type: DeliveryType.fromString(shipment.serviceType),
      accountNumber: shipment.accountNumber,
      price: shipment.price,
      priceFormatted: shipment.priceFormatted,
      currency: shipment.currency,
      isAllowDelivery: shipment.isAllowDelivery,
      isDeducted: shipment.isDeducted,
      trackingNumber: shipment.trackingNumber,
      trackingUrl: shipment.trackingUrl,
      dateDelivery: lenientDate(shipment.dateDelivery),
      dateDeliveryFormatted: shipment.dateDeliveryFormatted,
      address: shipment.address,
      description: shipment.description,
    },
    rights: { ...rights, canViewDetails: true },
    statuses: Object.freeze(
      model.statuses.map((step) => ({
        title: step.title,
        isCurrent: step.isCurrent,
        color: colorOf(step.color),
      })),
    ),
    summary: siteSummary(summary),
    items: Object.freeze(model.items.map(orderLine)),
  });
}

/**
 * `maxTotalCount` is pulled out under an unused name so that the rest spread does not carry it
 * into the domain summary.
 */
function siteSummary({
  maxTotalCount: _,
  totalPointsWillEarn,
  ...summary
}: OrderModel['summary']): OrderSummary {
  // 12.9 points become 12. Truncating -0.5 gives negative zero, which `|| 0` turns into plain 0.
  return { ...summary, totalPointsWillEarn: Math.trunc(totalPointsWillEarn) || 0 };
}

/**
 * An order of the order service: no rights, no status chain, a status colour always read (an
 * empty one is opaque white), the payment's sum from the summary's total.
 */
export function omsOrderToEntity(model: OmsOrderDto): Order {
  // The user record serves twice, as the contact and, completed with id 0 and an empty login, as
  // the user. Service ids come as texts: "3" becomes 3, while "pvz-1" is no whole number and
  // becomes 0. The record has no delivery date, so the moment of mapping stands in, and two
  // readings of one record can differ there.
  const { status, user, shipment, payment, summary } = model;
  // An unreadable placing date becomes the current time here instead of failing the list, unlike
  // on the site path. The bonus, rights and discount values are constants because the parsed
  // record has no such keys.
  return Object.freeze({
    id: model.id,
    accountNumber: model.accountNumber,
    type: model.type,
    typeFormatted: model.typeFormatted,
    dateInsert: lenientDate(model.dateInsert),
    dateInsertFormatted: model.dateInsertFormatted,
    bonus: { willEarn: 0 },
    status: {
      id: status.id,
      title: status.title,
      description: status.description,
      color: parseHexColor(status.color),
      isSuccess: status.isSuccess,
      isFinished: status.isFinished,
    },
    user: { id: 0, login: '', ...user },
    contact: { ...user },
    payment: {
      serviceId: decimalOr0(payment.serviceId),
      serviceTitle: payment.serviceTitle,
      serviceCode: payment.serviceCode,
      accountNumber: '',
      status: '',
      statusTitle: '',
      sum: summary.totalPrice,
      sumFormatted: payment.sumFormatted,
      currency: '',
      isPaid: payment.isPaid,
      isReturned: payment.isReturned,
      payUrl: '',
      payDeadline: '',
      payDeadlineFormatted: '',
    },
    shipment: {
      id: 0,
      serviceId: decimalOr0(shipment.serviceId),
      serviceTitle: shipment.serviceTitle,
      type: 'pvz' as const,
      accountNumber: '',
      price: shipment.price,
      priceFormatted: shipment.priceFormatted,
      currency: '',
      isAllowDelivery: false,
      isDeducted: false,
      trackingNumber: '',
      trackingUrl: '',
      dateDelivery: new Date(),
      dateDeliveryFormatted: '',
      address: shipment.addressFull,
      description: '',
    },
    rights: { canCancel: false, canPay: false, canExtendReserve: false, canViewDetails: false },
    statuses: Object.freeze([]),
    summary: {
      ...summary,
      totalPointsWillEarn: 0,
      baseDiscount: 0,
      baseDiscountFormatted: '',
      promocodeDiscount: 0,
      promocodeDiscountFormatted: '',
      bonusDiscount: 0,
      bonusDiscountFormatted: '',
    },
    items: Object.freeze(model.items.map(orderLine)),
  });
}

/** The order service's list is one page of everything it holds. */
export const omsPager = (count: number): Pager =>
  new Pager({ page: 1, totalPages: 1, count, totalCount: count });
