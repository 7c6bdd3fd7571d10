import { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutDelivery, type CheckoutDeliveryGroup } from '@/domain/models/checkout/checkout-delivery';
import { CheckoutForm, type CheckoutFormChanges } from '@/domain/models/checkout/checkout-form';
import type { DeliveryType } from '@/domain/models/checkout/delivery-types';

/** A delivery way of the checkout's tests: free, unselected, code "velmor:cdek.courier". */
export function deliveryFixture(overrides: Partial<CheckoutDelivery> = {}): CheckoutDelivery {
  return { ...CheckoutDelivery.empty, id: 1, code: 'velmor:cdek.courier', title: 'Курьер', ...overrides };
}

export function deliveryGroupFixture(type: DeliveryType, selected = true): CheckoutDeliveryGroup {
  return { type, title: type, selected };
}

/** The empty checkout with the given parts, its form changed by `form`. */
export function checkoutFixture(
  overrides: Partial<Omit<Checkout, 'form'>> & { form?: CheckoutFormChanges } = {},
): Checkout {
  const { form, ...rest } = overrides;
  return {
    ...Checkout.empty,
    ...rest,
    form: CheckoutForm.copyWith(CheckoutForm.empty, form ?? {}),
  };
}
