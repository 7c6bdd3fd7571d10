import type { Checkout } from '@/domain/models/checkout/checkout';
import { OutRoundedDivider } from '@/presentation/widgets/out-rounded-divider';
import { DeliveryAddressBranch } from './delivery-address-branch';
import { DeliveryPointBranch } from './delivery-point-branch';

/** The ways whose parcel is collected: they ask for a point, every other way for an address. */
const pickupCodes: ReadonlySet<string> = new Set([
  'velmor:pickup',
  'velmor:cdek.pickup',
  'velmor:fivepost.pickup',
]);

/** Where the order goes: the address for a delivered way, the store or point for a collected one. */
export function CheckoutDeliveryPoint({ checkout }: { checkout: Checkout }) {
  return (
    <>
      <OutRoundedDivider />
      {pickupCodes.has(checkout.delivery.code) ? (
        <DeliveryPointBranch checkout={checkout} />
      ) : (
        <DeliveryAddressBranch checkout={checkout} />
      )}
    </>
  );
}
