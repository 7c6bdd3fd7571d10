import { lazyPage } from '@/presentation/navigation/lazy-page';

/**
 * The page of "payment" and of "payment-result": one chunk, loaded when either route is first
 * opened; the router sends a location without its order elsewhere.
 */
export const paymentRoutePage = lazyPage(
  () => import('./screens/payment-route-screen'),
  'PaymentRouteScreen',
);
