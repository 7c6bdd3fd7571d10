import type { ReactNode } from 'react';
import { LazyPage, lazyNamed } from '@/configuration/navigation/lazy-page';
import type { RouterState } from '@/configuration/navigation/route-definitions';
import type { AvailableProductStoresData } from '@/domain/models/delivery-way';
import { CheckboxFilter } from '@/domain/models/filters/filter';
import type { ChooseStoresRouteExtra } from '@/features/catalog';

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

const ProductInStoresAvailableScreen = lazyNamed(
  () => import('./screens/product-in-stores-available-screen'),
  'ProductInStoresAvailableScreen',
);

const isStoresData = (extra: unknown): extra is AvailableProductStoresData =>
  extra !== null &&
  typeof extra === 'object' &&
  Array.isArray((extra as AvailableProductStoresData).stores) &&
  (extra as AvailableProductStoresData).stores.length > 0;

/** "product-in-stores-available": the stores holding the size its extra names; without one, the product. */
export const productInStoresAvailablePage = (state: RouterState) =>
  isStoresData(state.extra) ? (
    <LazyPage>
      <ProductInStoresAvailableScreen data={state.extra} routerState={{ path: state.path, uri: state.uri }} />
    </LazyPage>
  ) : null;

const CatalogStoreSelectionScreen = lazyNamed(
  () => import('./screens/catalog-store-selection-screen'),
  'CatalogStoreSelectionScreen',
);

const isChooseStores = (extra: unknown): extra is ChooseStoresRouteExtra =>
  extra !== null &&
  typeof extra === 'object' &&
  (extra as ChooseStoresRouteExtra).checkboxFilter instanceof CheckboxFilter &&
  typeof (extra as ChooseStoresRouteExtra).filtersCubit?.setFilter === 'function';

/** "catalog-choose-stores": the picker of the stores filter its extra carries, with its filters' state holder. */
export const catalogChooseStoresPage = (state: RouterState) =>
  isChooseStores(state.extra) ? (
    <LazyPage>
      <CatalogStoreSelectionScreen
        checkboxFilter={state.extra.checkboxFilter}
        filtersCubit={state.extra.filtersCubit}
      />
    </LazyPage>
  ) : null;
