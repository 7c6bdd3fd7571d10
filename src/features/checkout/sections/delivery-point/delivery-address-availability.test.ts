/*
 * Checks the rule that picks between an address and a collection point, over every pairing of the
 * listed groups and codes. While a group is selected the code must not matter; with none selected
 * the code decides alone. The expected values are worked out here, from the group names and the
 * first three codes.
 */
import { describe, expect, it } from 'vitest';
import { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutDelivery } from '@/domain/models/checkout/checkout-delivery';
import type { DeliveryType } from '@/domain/models/checkout/delivery-types';
import { DeliveryAddressAvailablility } from './delivery-address-availability';

/**
 * An undefined group leaves just the unselected entry, so the search for a selected group finds
 * nothing and the code decides.
 */
function checkoutWith(group: DeliveryType | undefined, code: string): Checkout {
  return {
    ...Checkout.empty,
    // An unselected group of another type first: only the selected one may decide.
    deliveryGroups: [
      { type: group === 'pickup' ? 'courier' : 'pickup', title: 'other', selected: false },
      ...(group ? [{ type: group, title: 'chosen', selected: true }] : []),
    ],
    delivery: { ...CheckoutDelivery.empty, code },
  };
}

const codes = [
  'velmor:pickup',
  'velmor:cdek.pickup',
  'velmor:fivepost.pickup',
  'velmor:cdek.courier',
  'velmor:lamoda.delivery_service_plus',
  'velmor:lamoda.delivery_service_economy',
  'velmor:lamoda.pickup_plus',
  'velmor:lamoda.pickup_economy',
  'velmor:lamoda.post_economy',
  'partner:new.pickup',
  '',
];
/**
 * Relies on the order of the list above: the three known pick-up codes must stay first, or the
 * slice takes in a wrong one.
 */
const pickupCodes = new Set(codes.slice(0, 3));

describe('DeliveryAddressAvailablility.addressRequired', () => {
  // Four groups by eleven codes make 44 cases, among them courier with "velmor:pickup", which
  // still needs an address.
  const groupCases = (['courier', 'post', 'pvz', 'pickup'] as const).flatMap((group) =>
    codes.map((code) => ({ group, code, required: group === 'courier' || group === 'post' })),
  );

  it.each(groupCases)(
    'a selected $group group with the code "$code": $required',
    ({ group, code, required }) => {
      expect(DeliveryAddressAvailablility.addressRequired(checkoutWith(group, code))).toBe(required);
    },
  );

  // Codes are matched whole: "partner:new.pickup" ends like a known one and yet needs an address
  // here.
  it.each(codes.map((code) => ({ code, required: !pickupCodes.has(code) })))(
    'no group selected, the code "$code": $required',
    ({ code, required }) => {
      expect(DeliveryAddressAvailablility.addressRequired(checkoutWith(undefined, code))).toBe(required);
    },
  );
});

describe('DeliveryAddressAvailablility.containDeliveryPickupCode', () => {
  it.each(codes.map((code) => ({ code, pickup: pickupCodes.has(code) })))(
    '"$code": $pickup, whatever the group',
    ({ code, pickup }) => {
      expect(DeliveryAddressAvailablility.containDeliveryPickupCode(checkoutWith('courier', code))).toBe(
        pickup,
      );
    },
  );
});
