import { cleanPhone } from '@/core/formatters/phone-formatters';
import { CheckoutException } from '@/domain/exceptions/checkout-exception';
import type { BasketItem } from '@/domain/models/basket';
import type { Checkout, CheckoutSummary } from '@/domain/models/checkout/checkout';
import {
  type CheckoutDelivery,
  CheckoutDeliveryPhone,
  CheckoutDeliveryPoint,
  type CheckoutProductAvailability,
} from '@/domain/models/checkout/checkout-delivery';
import type { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import { DeliveryPointType, DeliveryType } from '@/domain/models/checkout/delivery-types';
import { toBasketItem } from '../basket/basket-mappers';
import { truncate } from '../wire-readers';
import type {
  CheckoutDeliveryModel,
  CheckoutDeliveryPointModel,
  CheckoutErrorResponse,
  CheckoutFormModel,
  CheckoutItemModel,
  CheckoutModel,
} from './checkout-dto';

/** A whole decimal number, or 0: "17" → 17, while "x17", "12abc" and "" → 0. */
function strictInteger(text: string): number {
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) || 0 : 0;
}

export function toCheckoutForm({
  paysystemId,
  deliveryAutoconfirm,
  ...rest
}: CheckoutFormModel): CheckoutForm {
  return { ...rest, paySystemId: paysystemId, deliveryAutoConfirm: deliveryAutoconfirm };
}

/** The wire form of a form, all 27 keys in order; the phone loses its blanks and dashes. */
export function toCheckoutFormModel(form: CheckoutForm): CheckoutFormModel {
  return {
    promocode: form.promocode,
    bonus: form.bonus,
    contactFio: form.contactFio,
    contactName: form.contactName,
    contactLastName: form.contactLastName,
    contactSecondName: form.contactSecondName,
    contactPhone: cleanPhone(form.contactPhone),
    contactEmail: form.contactEmail,
    paysystemId: form.paySystemId,
    deliveryGroupId: form.deliveryGroupId,
    deliveryId: form.deliveryId,
    deliveryCity: form.deliveryCity,
    deliveryCityFias: form.deliveryCityFias,
    deliveryCityKladr: form.deliveryCityKladr,
    deliveryStreet: form.deliveryStreet,
    deliveryStreetKladr: form.deliveryStreetKladr,
    deliveryHouse: form.deliveryHouse,
    deliveryHouseKladr: form.deliveryHouseKladr,
    deliveryApartment: form.deliveryApartment,
    deliveryIntercom: form.deliveryIntercom,
    deliveryPorch: form.deliveryPorch,
    deliveryFloor: form.deliveryFloor,
    deliveryComment: form.deliveryComment,
    deliveryPointId: form.deliveryPointId,
    deliveryDateId: form.deliveryDateId,
    deliveryIntervalId: form.deliveryIntervalId,
    deliveryAutoconfirm: form.deliveryAutoConfirm,
  };
}

/**
 * A recalculation sends negative numbers (a bonus of -1 meaning "not chosen") as empty texts;
 * 0 and every other value stay. Changes the map in place and returns it.
 */
export function replaceZeroToEmptyString<T extends Record<string, unknown>>(map: T): T {
  const entries = map as Record<string, unknown>;
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value === 'number' && value < 0) entries[key] = '';
  }
  return map;
}

function toAvailability(
  model: NonNullable<CheckoutDeliveryPointModel['availability']>,
): CheckoutProductAvailability {
  return {
    needCount: model.needCount,
    availableCount: model.availableCount,
    items: model.items.map(({ id, needCount, availableCount }) => ({ id, needCount, availableCount })),
  };
}

export function toDeliveryPoint({
  type,
  phones,
  availability,
  ...rest
}: CheckoutDeliveryPointModel): CheckoutDeliveryPoint {
  return new CheckoutDeliveryPoint({
    ...rest,
    type: DeliveryPointType.fromString(type),
    phones: phones.map((phone) => new CheckoutDeliveryPhone(phone)),
    ...(availability && { availability: toAvailability(availability) }),
  });
}

export function toDelivery({
  points,
  point,
  dates,
  intervals,
  ...rest
}: CheckoutDeliveryModel): CheckoutDelivery {
  return {
    ...rest,
    points: points.map(toDeliveryPoint),
    point: point ? toDeliveryPoint(point) : CheckoutDeliveryPoint.empty,
    dates: dates.map(({ id, selected, date }) => ({ id, selected, date })),
    intervals: intervals.map(({ id, selected, start, end }) => ({ id, selected, start, end })),
  };
}

/**
 * A checkout line as a basket line. The answer says nothing of a line's availability or of its
 * being put aside: a line of the order is taken as available and not put aside.
 */
export function toCheckoutLine({ notification, ...item }: CheckoutItemModel): BasketItem {
  return toBasketItem({
    ...item,
    notification: notification ?? { title: '', tooltip: '', url: '' },
    available: true,
    isDelay: false,
  });
}

function toSummary({ discounts, totalPointsWillEarn, ...rest }: CheckoutModel['summary']): CheckoutSummary {
  return {
    ...rest,
    discounts: discounts.map((discount) => ({
      id: strictInteger(discount.id),
      name: discount.name,
      amount: truncate(discount.amount),
      amountFormatted: discount.amountFormatted,
    })),
    totalPointsWillEarn: truncate(totalPointsWillEarn),
  };
}

/** The checkout of an answer; the client attaches the server's errors where they belong. */
export function toCheckout(model: CheckoutModel): Checkout {
  return {
    form: toCheckoutForm(model.form),
    promocode: { used: model.promocode.used },
    bonus: { ...model.bonus },
    paysystems: model.paysystems.map((paySystem) => ({ ...paySystem })),
    deliveryGroups: model.deliveryGroups.map(({ code, title, selected }) => ({
      type: DeliveryType.fromString(code),
      title,
      selected,
    })),
    deliveries: model.deliveries.map(toDelivery),
    delivery: toDelivery(model.delivery),
    progress: { ...model.progress },
    items: model.items.map(toCheckoutLine),
    summary: toSummary(model.summary),
    exceptions: [],
  };
}

/** The server's errors, then its warnings, each as a `CheckoutException`. */
export function toCheckoutExceptions({ errors, warnings }: CheckoutErrorResponse): CheckoutException[] {
  return [...errors, ...warnings].map(
    ({ message, code, customData }) => new CheckoutException(message, code, customData),
  );
}
