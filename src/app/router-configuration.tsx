import type { ReactNode } from 'react';
import { actionDetailsPage, actionsPage } from '@/features/actions/actions-route-pages';
import { basketPage } from '@/features/basket/basket-route-pages';
import { catalogFiltersPage } from '@/features/catalog/catalog-route-pages';
import { debugAccess, debugPage } from '@/features/debug/debug-route-pages';
import { deliveryAddressPage } from '@/features/delivery-addresses/delivery-addresses-route-page';
import { favoritesPage } from '@/features/favorites/favorites-route-page';
import { homePage } from '@/features/home/home-route-pages';
import { infoPage } from '@/features/info/info-route-pages';
import { locationPage } from '@/features/location/location-route-page';
import { loyaltyProgramPage, loyaltyProgramRulesPage } from '@/features/loyalty/loyalty-route-pages';
import { paymentRoutePage } from '@/features/payment/payment-route-pages';
import { storeScreensPage } from '@/features/product-card/product-card-route-pages';
import { clothingSizeChartPage, shoeSizeChartPage } from '@/features/size-chart/size-chart-route-pages';
import { storesMapPage } from '@/features/stores/stores-route-page';
import { WebViewRoutePage } from '@/features/web-view/web-view-route-page';
import { AppRoutes } from '@/presentation/navigation/app-routes';
import { lazyPage } from '@/presentation/navigation/lazy-page';
import { page, type RouterState, type TopLevelRoute } from '@/presentation/navigation/route-definitions';
import { useAppRouter } from '@/presentation/navigation/router-context';
import {
  createAccountRoutes,
  createAuthRoutes,
  createCatalogRoutes,
  createSearchRoutes,
  hasObject,
  hasQuery,
} from './branch-route-builders';

/** The web view with the back button of the navigator it opened on. */
function WebViewPage({ url }: { url: string }) {
  const router = useAppRouter();
  return <WebViewRoutePage url={url} onBack={router.canPop ? () => router.pop() : undefined} />;
}

export interface RouteTreeOptions {
  /** True while a login holds a phone number (the confirmation pages need it). */
  readonly hasLoginUnderWay: () => boolean;
  /** The login flow's host page around its navigator. */
  readonly authScreen?: (child: ReactNode) => ReactNode;
}

/** The flag of the promotion pages: true only for showPopHomeButton=true. */
export const showPopHomeButton = (state: RouterState) => state.queryParameters.showPopHomeButton === 'true';

/**
 * The router's routes: 21 top-level entries in order, the main shell with its six branches among
 * them. Every top-level route opens on the root navigator, in front of the main screen.
 */
export function buildRouteTree(options: RouteTreeOptions): TopLevelRoute[] {
  const r = AppRoutes;
  return [
    page(
      r.update.name,
      r.update.path,
      lazyPage(() => import('@/features/force-update/force-update-route-pages'), 'ForceUpdatePage'),
    ),
    // Without their order (a reload) both go to the order history, which offers to pay again.
    page(r.payment.name, r.payment.path, paymentRoutePage, {
      fallback: (s) => (hasObject(s) ? undefined : '/account/profile/orders-history'),
    }),
    page(r.paymentResult.name, r.paymentResult.path, paymentRoutePage, {
      fallback: (s) => (hasObject(s) ? undefined : '/account/profile/orders-history'),
    }),
    page(r.infoStoresMap.name, r.infoStoresMap.path, storesMapPage),
    page(r.infoPickup.name, r.infoPickup.path, infoPage(r.infoPickup.name)),
    page(r.infoReturns.name, r.infoReturns.path, infoPage(r.infoReturns.name)),
    page(
      r.infoShippingAndPayment.name,
      r.infoShippingAndPayment.path,
      infoPage(r.infoShippingAndPayment.name),
    ),
    page(r.infoAboutUs.name, r.infoAboutUs.path, infoPage(r.infoAboutUs.name)),
    page(r.accountPaymentMethods.name, r.accountPaymentMethods.path, infoPage(r.accountPaymentMethods.name), {
      children: [
        page(r.accountPlait.name, r.accountPlait.path, infoPage(r.accountPlait.name)),
        page(r.accountOnlinePayment.name, r.accountOnlinePayment.path, infoPage(r.accountOnlinePayment.name)),
      ],
    }),
    page(r.location.name, r.location.path, locationPage),
    page(r.sizeShoeSizeChart.name, r.sizeShoeSizeChart.path, shoeSizeChartPage),
    page(r.sizeClothingSizeChart.name, r.sizeClothingSizeChart.path, clothingSizeChartPage),
    createAuthRoutes(options.hasLoginUnderWay, options.authScreen ?? ((child) => child)),
    {
      kind: 'statefulShell',
      branches: [
        { routes: [page(r.home.name, r.home.path, homePage)] },
        { routes: [createCatalogRoutes()] },
        { routes: [page(r.basket.name, r.basket.path, basketPage)] },
        { routes: [page(r.favorites.name, r.favorites.path, favoritesPage)] },
        { routes: [createAccountRoutes()] },
        { routes: [createSearchRoutes()] },
      ],
    },
    page(r.loyalty.name, r.loyalty.path, loyaltyProgramPage, {
      children: [page(r.loyaltyRules.name, r.loyaltyRules.path, loyaltyProgramRulesPage)],
    }),
    // Only after the access code was accepted in this run; any other way in leads to the account.
    page(r.debug.name, r.debug.path, debugPage, {
      fallback: () => (debugAccess.granted ? undefined : r.account.path),
    }),
    page(r.deliveryAddress.name, r.deliveryAddress.path, deliveryAddressPage),
    page(r.catalogFilters.name, r.catalogFilters.path, catalogFiltersPage, {
      children: [
        page(r.catalogChooseStores.name, r.catalogChooseStores.path, storeScreensPage, {
          fallback: (s) => (hasObject(s) ? undefined : r.catalogFilters.path),
        }),
      ],
    }),
    page(r.actions.name, r.actions.path, (s) => actionsPage(s, showPopHomeButton(s))),
    page(r.actionDetails.name, r.actionDetails.path, (s) => actionDetailsPage(s, showPopHomeButton(s))),
    page(r.webView.name, r.webView.path, (state) => <WebViewPage url={state.queryParameters.url ?? ''} />, {
      fallback: (s) => (hasQuery(s, 'url') ? undefined : r.home.path),
    }),
  ];
}
