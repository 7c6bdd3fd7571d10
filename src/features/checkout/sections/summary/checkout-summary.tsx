import { useCheckoutScreenServices } from '../../screens/checkout-screen-services';
import { CheckoutSummaryBuilder } from './checkout-summary-builder';

/** The checkout screen's last section: the price summary, the agreements and the order button. */
export function CheckoutSummary() {
  const services = useCheckoutScreenServices();
  const { repository, routeState, streetFocusNode, houseFocusNode } = services;
  return (
    <CheckoutSummaryBuilder
      repository={repository}
      streetFocus={streetFocusNode}
      houseFocus={houseFocusNode}
      routeState={routeState}
      screen={services}
    />
  );
}
