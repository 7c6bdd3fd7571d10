import type { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutAddressFields } from '../../interim/checkout-address-fields';
import { useCheckoutScreenServices } from '../../screens/checkout-screen-services';

/** The delivery address of a way that brings the parcel. */
export function DeliveryAddressBranch({ checkout }: { checkout: Checkout }) {
  const { repository } = useCheckoutScreenServices();
  return <CheckoutAddressFields form={checkout.form} repository={repository} />;
}
