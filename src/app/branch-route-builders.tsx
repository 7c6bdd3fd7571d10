import { type ReactNode, useEffect } from 'react';
import { whenIdle } from '@/core/utils/next-task';
import { isUserProfile } from '@/domain/models/user-profile';
import { accountEditPage, accountPage, authenticationPage } from '@/features/account/account-route-pages';
import {
  loginByPhonePage,
  pushConfirmationPage,
  registrationPage,
  resultPage,
  smsConfirmationPage,
} from '@/features/auth/auth-route-pages';
import { brandsPage } from '@/features/brands/brands-route-page';
import {
  catalogProductsPage,
  catalogSectionPage,
  preloadCatalogSectionPage,
} from '@/features/catalog/catalog-route-pages';
import { bonusCardPage } from '@/features/loyalty/loyalty-route-pages';
import { catalogMenuPage } from '@/features/menu/menu-route-pages';
import { ordersPage } from '@/features/orders/orders-route-pages';
import {
  catalogProductDetailsPage,
  catalogProductPage,
  searchProductDetailsPage,
  storeScreensPage,
} from '@/features/product-card/product-card-route-pages';
import {
  searchBarcodeResultsPage,
  searchPage,
  searchResultsPage,
} from '@/features/search/search-route-pages';
import { viewingHistoryPage } from '@/features/viewing-history/viewing-history-route-page';
import { AppRoutes } from '@/presentation/navigation/app-routes';
import { PlaceholderBox } from '@/presentation/navigation/placeholder-page';
import {
  type PageRoute,
  page,
  type Redirect,
  type RouterState,
  type ShellRoute,
} from '@/presentation/navigation/route-definitions';

/** An in-memory object handed over by the caller: lost on a reload or a pasted address. */
export const hasObject = (state: RouterState) => state.extra !== null && typeof state.extra === 'object';
export const hasQuery = (state: RouterState, key: string) => (state.queryParameters[key] ?? '') !== '';

/**
 * The account branch's guard: a logged-in shopper never stays on the sign-in invitation, and a
 * logged-out one sees only it, whatever account location was asked for. It decides nothing
 * before the stored session has been read (the router host runs it again then): deciding on a
 * session not yet read would take a reload of a deep account page to "/account", and from
 * there, once the session is read, to "/account/profile".
 */
export const loginRedirect: Redirect = (context, state) => {
  if (!context.isSessionLoaded()) return undefined;
  const logged = context.isLogged();
  const location = state.uri;
  if (logged && location === '/account') return '/account/profile';
  if (!logged && location.startsWith('/account')) return '/account';
  return undefined;
};

/** A page that, once shown and the browser idle, asks for the code of the page it leads to. */
function AheadOf({ preload, children }: { preload: () => void; children: ReactNode }) {
  useEffect(() => {
    let shown = true;
    void whenIdle().then(() => {
      if (shown) preload();
    });
    return () => {
      shown = false;
    };
  }, [preload]);
  return children;
}

/** The catalog menu; while it shows, the section screen that a tap on a group opens is fetched. */
const catalogMenuPageAhead = () => <AheadOf preload={preloadCatalogSectionPage}>{catalogMenuPage()}</AheadOf>;

export function createCatalogRoutes(): PageRoute {
  return page(AppRoutes.catalog.name, AppRoutes.catalog.path, catalogMenuPageAhead, {
    children: [
      page('catalog-product-details', 'product-details', catalogProductDetailsPage, {
        pageKey: (state) => `deeplink/${state.queryParameters.url ?? ''}`,
        fallback: (state) => (hasQuery(state, 'url') ? undefined : AppRoutes.catalog.path),
      }),
      page(AppRoutes.catalogSection.name, AppRoutes.catalogSection.path, catalogSectionPage, {
        children: [
          page(AppRoutes.catalogProducts.name, AppRoutes.catalogProducts.path, catalogProductsPage),
          page(AppRoutes.catalogProduct.name, AppRoutes.catalogProduct.path, catalogProductPage, {
            children: [
              page('product-in-stores-available', 'inStoresAvailable', storeScreensPage, {
                fallback: (state) =>
                  hasObject(state) ? undefined : state.pathname.replace(/\/inStoresAvailable$/, ''),
              }),
            ],
          }),
          page(AppRoutes.catalogBrands.name, AppRoutes.catalogBrands.path, brandsPage),
        ],
      }),
    ],
  });
}

export function createAccountRoutes(): PageRoute {
  const ordersHistory = '/account/profile/orders-history';
  return page(AppRoutes.account.name, AppRoutes.account.path, authenticationPage, {
    redirect: loginRedirect,
    children: [
      page(AppRoutes.accountProfile.name, AppRoutes.accountProfile.path, accountPage, {
        children: [
          page(AppRoutes.accountBonusCard.name, AppRoutes.accountBonusCard.path, bonusCardPage),
          page(AppRoutes.accountProfileEditing.name, AppRoutes.accountProfileEditing.path, accountEditPage),
          page(
            AppRoutes.accountViewingHistory.name,
            AppRoutes.accountViewingHistory.path,
            viewingHistoryPage,
          ),
          page(AppRoutes.accountOrdersHistory.name, AppRoutes.accountOrdersHistory.path, ordersPage, {
            children: [
              page(AppRoutes.accountOrderDetails.name, AppRoutes.accountOrderDetails.path, ordersPage, {
                fallback: (state) => (hasObject(state) ? undefined : ordersHistory),
              }),
            ],
          }),
        ],
      }),
      page(AppRoutes.accountReviews.name, AppRoutes.accountReviews.path, () => <PlaceholderBox />),
    ],
  });
}

export function createSearchRoutes(): ShellRoute {
  return {
    kind: 'shell',
    id: 'search',
    build: (child) => child,
    routes: [
      page(AppRoutes.search.name, AppRoutes.search.path, searchPage, {
        children: [
          page(AppRoutes.searchResults.name, AppRoutes.searchResults.path, searchResultsPage, {
            fallback: (state) => (hasQuery(state, 'searchQuery') ? undefined : AppRoutes.search.path),
          }),
        ],
      }),
      page(
        AppRoutes.searchBarcodeResults.name,
        AppRoutes.searchBarcodeResults.path,
        searchBarcodeResultsPage,
        {
          fallback: (state) => (hasQuery(state, 'barcode') ? undefined : AppRoutes.search.path),
        },
      ),
      page('search-product-details', '/search-product-details', searchProductDetailsPage, {
        fallback: (state) => (hasQuery(state, 'id') ? undefined : AppRoutes.search.path),
      }),
    ],
  };
}

/**
 * The login flow's shell. The two confirmation pages belong to a login under way (the phone
 * number the controller holds); without one they lead back to the phone entry.
 */
export function createAuthRoutes(
  hasLoginUnderWay: () => boolean,
  authScreen: (child: ReactNode) => ReactNode,
): ShellRoute {
  const needsLogin = () => (hasLoginUnderWay() ? undefined : AppRoutes.authenticationPhoneInput.path);
  return {
    kind: 'shell',
    id: 'auth',
    build: authScreen,
    routes: [
      page(
        AppRoutes.authenticationPhoneInput.name,
        AppRoutes.authenticationPhoneInput.path,
        loginByPhonePage,
        {
          children: [
            page(
              AppRoutes.authenticationPushConfirmation.name,
              AppRoutes.authenticationPushConfirmation.path,
              pushConfirmationPage,
              { fallback: needsLogin },
            ),
            page(
              AppRoutes.authenticationSmsConfirmation.name,
              AppRoutes.authenticationSmsConfirmation.path,
              smsConfirmationPage,
              { fallback: needsLogin },
            ),
            page(AppRoutes.authenticationAuthReport.name, AppRoutes.authenticationAuthReport.path, (state) =>
              resultPage(state.extra),
            ),
            page(AppRoutes.authenticationRegister.name, AppRoutes.authenticationRegister.path, (state) =>
              registrationPage(isUserProfile(state.extra) ? state.extra : undefined),
            ),
          ],
        },
      ),
    ],
  };
}
