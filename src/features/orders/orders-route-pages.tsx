import { lazyPage } from '@/presentation/navigation/lazy-page';

/** The page of the routes "account-orders-history" and "account-order-details": a chunk of its own. */
export const ordersPage = lazyPage(
  () => import('./order-screens-loader').then((loader) => loader.loadOrderScreens()),
  'OrderRoutePage',
);
