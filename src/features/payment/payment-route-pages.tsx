import type { ReactNode } from 'react';
import { LazyPage, lazyNamed } from '@/configuration/navigation/lazy-page';
import type { RouterState } from '@/configuration/navigation/route-definitions';

// The two payment pages are one chunk, loaded when either route is first opened.
const PaymentRouteScreen = lazyNamed(() => import('./screens/payment-route-screen'), 'PaymentRouteScreen');

/** The page of "payment" and of "payment-result"; the router sends a location without its order elsewhere. */
export const paymentRoutePage = (state: RouterState): ReactNode => (
  <LazyPage>
    <PaymentRouteScreen state={state} />
  </LazyPage>
);
