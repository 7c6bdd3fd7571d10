import type { Checkout } from '@/domain/models/checkout/checkout';

/** A street or house counts only once it was taken from the suggestions, which give its KLADR id. */
export const DeliveryAddressValidation = {
  isStreetComplete: (checkout: Checkout): boolean => checkout.form.deliveryStreetKladr !== '',
  isHouseComplete: (checkout: Checkout): boolean => checkout.form.deliveryHouseKladr !== '',
} as const;
