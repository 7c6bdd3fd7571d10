import type { ReactNode } from 'react';
import { LazyPage, lazyNamed } from '@/configuration/navigation/lazy-page';
import type { RouterState } from '@/configuration/navigation/route-definitions';
import type { Order } from '@/domain/models/orders/order';
import { checkAtOnceParameter } from './payment-route-query';

// Each page is a chunk of its own, loaded when its route is first opened.
const PaymentScreen = lazyNamed(() => import('./screens/payment-page'), 'PaymentPage');
const PaymentResultScreen = lazyNamed(() => import('./screens/payment-result-page'), 'PaymentResultPage');

// Only the query's name comes with the router: the controller loads with the pages.

/** The page of "payment"; the router sends a location without its order elsewhere. */
export const paymentPage = (state: RouterState): ReactNode => (
  <LazyPage>
    <PaymentScreen order={state.extra as Order} />
  </LazyPage>
);

/** The page of "payment-result". */
export const paymentResultPage = (state: RouterState): ReactNode => (
  <LazyPage>
    <PaymentResultScreen
      order={state.extra as Order}
      checkAtOnce={state.queryParameters[checkAtOnceParameter] === 'now'}
    />
  </LazyPage>
);
