// The screen reads the checkout at once: the repository's workings come with the page's code.
import '@/data/repositories/checkout/checkout-workings';
import type { ReactNode } from 'react';
import type { RouteState } from '@/core/event-bus/app-event';
import { CheckoutScreen } from './screens/checkout-screen';

/** The checkout screen that the basket's order button pushes, given the basket's route state. */
export function checkoutScreenPage(routeState: RouteState): ReactNode {
  return <CheckoutScreen routeState={routeState} />;
}
