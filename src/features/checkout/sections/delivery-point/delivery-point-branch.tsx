import type { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutPointList } from '../../interim/checkout-point-list';
import { useCheckoutScreenServices } from '../../screens/checkout-screen-services';

/** The store or pick-up point of a way whose parcel is collected. */
export function DeliveryPointBranch({ checkout }: { checkout: Checkout }) {
  const { repository } = useCheckoutScreenServices();
  return <CheckoutPointList checkout={checkout} repository={repository} />;
}
