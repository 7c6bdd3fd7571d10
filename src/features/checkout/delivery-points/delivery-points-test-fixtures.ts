import {
  CheckoutDeliveryPoint,
  type CheckoutDeliveryPointFields,
} from '@/domain/models/checkout/checkout-delivery';

/** A pick-up point of the picker's tests: the empty point with the given fields. */
export function pointFixture(fields: Partial<CheckoutDeliveryPointFields>): CheckoutDeliveryPoint {
  return new CheckoutDeliveryPoint({ ...CheckoutDeliveryPoint.empty, type: 'pvz', ...fields });
}
