import { accountRoutes } from '@/features/account';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { lazyPage } from '@/presentation/navigation/lazy-page';
import { hasObject, recordPage } from '@/presentation/navigation/route-definitions';
import { ordersArea, ordersRoutes } from './orders-area';

/** The page of the routes "account-orders-history" and "account-order-details": a chunk of its own. */
export const ordersPage = lazyPage(
  () => import('./order-screens-loader').then((loader) => loader.loadOrderScreens()),
  'OrderRoutePage',
);

const r = ordersRoutes;

/** The order history's pages of the profile; an order's page without its order leads to the history. */
export const navigation: AreaNavigation = {
  area: ordersArea,
  routeTable: ordersRoutes,
  routes: () => [
    {
      under: accountRoutes.accountProfile.name,
      route: recordPage(r.accountOrdersHistory, ordersPage, {
        children: [
          recordPage(r.accountOrderDetails, ordersPage, {
            fallback: (state) => (hasObject(state) ? undefined : '/account/profile/orders-history'),
          }),
        ],
      }),
    },
  ],
};
