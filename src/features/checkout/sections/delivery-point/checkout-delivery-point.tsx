import type { Checkout } from '@/domain/models/checkout/checkout';
import { OutRoundedDivider } from '@/presentation/widgets/out-rounded-divider';
import { DeliveryAddressAvailablility } from './delivery-address-availability';
import { DeliveryAddressBranch } from './delivery-address-branch';
import { DeliveryPointBranch } from './delivery-point-branch';

/**
 * Where the order goes, below the divider band: the address for a way that brings the parcel,
 * the store or point for one that is collected. The screen keys the section by the checkout,
 * so a new checkout starts every field of it afresh from the form.
 */
export function CheckoutDeliveryPoint({ checkout }: { checkout: Checkout }) {
  return (
    <>
      <OutRoundedDivider />
      {DeliveryAddressAvailablility.addressRequired(checkout) ? (
        <DeliveryAddressBranch checkout={checkout} />
      ) : (
        <DeliveryPointBranch checkout={checkout} />
      )}
    </>
  );
}
