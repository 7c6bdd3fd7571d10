import type { ReactNode } from 'react';
import { catalogRoutes } from '@/features/catalog';
import { searchRoutes } from '@/features/search';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { LazyPage, lazyNamed, lazyPage } from '@/presentation/navigation/lazy-page';
import {
  hasObject,
  hasQuery,
  page,
  type RouterState,
  recordPage,
} from '@/presentation/navigation/route-definitions';
import { productCardArea, productCardRoutes } from './product-card-area';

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

const r = productCardRoutes;

/**
 * The product pages where the catalog and the search open them: a shop page's product below the
 * catalog's menu, a product of a section with the stores that hold it, the stores to filter a
 * listing by, and the search's product page.
 */
export const navigation: AreaNavigation = {
  area: productCardArea,
  routeTable: productCardRoutes,
  routes: () => [
    {
      under: catalogRoutes.catalog.name,
      route: page('catalog-product-details', 'product-details', catalogProductDetailsPage, {
        pageKey: (state) => `deeplink/${state.queryParameters.url ?? ''}`,
        fallback: (state) => (hasQuery(state, 'url') ? undefined : catalogRoutes.catalog.path),
      }),
    },
    {
      under: catalogRoutes.catalogSection.name,
      route: recordPage(r.catalogProduct, catalogProductPage, {
        children: [
          page('product-in-stores-available', 'inStoresAvailable', storeScreensPage, {
            fallback: (state) =>
              hasObject(state) ? undefined : state.pathname.replace(/\/inStoresAvailable$/, ''),
          }),
        ],
      }),
    },
    {
      under: catalogRoutes.catalogFilters.name,
      route: recordPage(r.catalogChooseStores, storeScreensPage, {
        fallback: (state) => (hasObject(state) ? undefined : catalogRoutes.catalogFilters.path),
      }),
    },
    {
      inShell: 'search',
      route: page('search-product-details', '/search-product-details', searchProductDetailsPage, {
        fallback: (state) => (hasQuery(state, 'id') ? undefined : searchRoutes.search.path),
      }),
    },
  ],
};
