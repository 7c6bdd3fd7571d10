import type { ReactNode } from 'react';
import { LazyPage, lazyNamed, lazyPage } from '@/presentation/navigation/lazy-page';
import type { RouterState } from '@/presentation/navigation/route-definitions';

// A chunk of its own, loaded when a product page is first opened.
const CatalogProductScreen = lazyNamed(
  () => import('./screens/catalog-product-screen'),
  'CatalogProductScreen',
);

/** A product page, a fresh screen for each product id or shop address. */
const productPage = (
  state: RouterState,
  showRecommendations: boolean,
  id?: string,
  url?: string,
): ReactNode => (
  <LazyPage>
    <CatalogProductScreen
      key={url === undefined ? id : `deeplink/${url}`}
      id={id}
      url={url}
      showRecommendations={showRecommendations}
      routerState={{ path: state.path, uri: state.uri }}
    />
  </LazyPage>
);

/** "catalog-product": the product of the path parameter "id". */
export const catalogProductPage = (state: RouterState) =>
  productPage(state, true, state.pathParameters.id ?? '');

/** "catalog-product-details": the product a shop page's address (query parameter "url") names. */
export const catalogProductDetailsPage = (state: RouterState) =>
  productPage(state, true, undefined, state.queryParameters.url ?? '');

/** "search-product-details": the product of the query parameter "id", without similar products. */
export const searchProductDetailsPage = (state: RouterState) =>
  productPage(state, false, state.queryParameters.id ?? '');

/**
 * "product-in-stores-available" and "catalog-choose-stores": the store screens, one chunk whose
 * page tells the routes apart.
 */
export const storeScreensPage = lazyPage(() => import('./screens/store-screens'), 'StoreScreensPage');
