import type { Checkout } from '@/domain/models/checkout/checkout';

/** The ways whose parcel the shopper collects: a shop or a partner's point, never an address. */
const pickupCodes: ReadonlySet<string> = new Set([
  'velmor:pickup',
  'velmor:cdek.pickup',
  'velmor:fivepost.pickup',
]);

/** Whether the checkout's delivery needs an address or a point. */
export const DeliveryAddressAvailablility = {
  /** The selected way's code is one of the pick-up codes. */
  containDeliveryPickupCode(checkout: Checkout): boolean {
    return pickupCodes.has(checkout.delivery.code);
  },

  /**
   * The selected delivery group decides: courier and post bring the parcel to an address, a
   * point or a shop is chosen for the others. The server files every pick-up way in a point
   * group, also those whose codes the app does not know, so the code set decides only while no
   * group is selected.
   */
  addressRequired(checkout: Checkout): boolean {
    const group = checkout.deliveryGroups.find((g) => g.selected);
    if (group) return group.type === 'courier' || group.type === 'post';
    return !DeliveryAddressAvailablility.containDeliveryPickupCode(checkout);
  },
} as const;
