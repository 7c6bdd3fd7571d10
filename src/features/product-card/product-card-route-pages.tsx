import type { ReactNode } from 'react';
import { LazyPage, lazyNamed } from '@/configuration/navigation/lazy-page';
import type { RouterState } from '@/configuration/navigation/route-definitions';

// A chunk of its own, loaded when a product page is first opened.
const CatalogProductScreen = lazyNamed(
  () => import('./screens/catalog-product-screen'),
  'CatalogProductScreen',
);

const routeState = (state: RouterState) => ({ path: state.path, uri: state.uri });

/** "catalog-product": the product of the path parameter "id". */
export function catalogProductPage(state: RouterState): ReactNode {
  const id = state.pathParameters.id ?? '';
  return (
    <LazyPage>
      <CatalogProductScreen key={id} id={id} showRecommendations routerState={routeState(state)} />
    </LazyPage>
  );
}

/** "catalog-product-details": the product a shop page's address (query parameter "url") names. */
export function catalogProductDetailsPage(state: RouterState): ReactNode {
  const url = state.queryParameters.url ?? '';
  return (
    <LazyPage>
      <CatalogProductScreen
        key={`deeplink/${url}`}
        url={url}
        showRecommendations
        routerState={routeState(state)}
      />
    </LazyPage>
  );
}

/** "search-product-details": the product of the query parameter "id", without similar products. */
export function searchProductDetailsPage(state: RouterState): ReactNode {
  const id = state.queryParameters.id ?? '';
  return (
    <LazyPage>
      <CatalogProductScreen key={id} id={id} showRecommendations={false} routerState={routeState(state)} />
    </LazyPage>
  );
}
