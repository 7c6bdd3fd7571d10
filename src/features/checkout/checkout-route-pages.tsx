import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { checkoutArea, checkoutRoutes, checkoutTokens } from './index';

/**
 * The checkout's screens are pushed over the app and have no route; the router host offers the
 * loader of the checkout screen's page, which the basket's order button takes.
 */
export const navigation: AreaNavigation = {
  area: checkoutArea,
  routeTable: checkoutRoutes,
  routerHost: (scope) => {
    scope.offer(checkoutTokens.CheckoutScreenPage, () => import('./checkout-page'));
    return {};
  },
};
