import type { Checkout } from '@/domain/models/checkout/checkout';
import { useCheckoutScreenServices } from '../../screens/checkout-screen-services';
import { DeliveryAddressView } from './address/delivery-address-view';

/** The address block, over the screen's repository, page scroll and street and house focus. */
export function DeliveryAddressBranch({ checkout }: { checkout: Checkout }) {
  const { repository, pageScrollController, streetFocusNode, houseFocusNode } = useCheckoutScreenServices();
  return (
    <DeliveryAddressView
      checkout={checkout}
      repository={repository}
      scrollController={pageScrollController}
      streetFocusNode={streetFocusNode}
      houseFocusNode={houseFocusNode}
    />
  );
}
