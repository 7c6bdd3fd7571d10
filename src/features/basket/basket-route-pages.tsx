import type { ReactNode } from 'react';
import { LazyPage, lazyNamed } from '@/configuration/navigation/lazy-page';
import type { RouterState } from '@/configuration/navigation/route-definitions';

// A chunk of its own, loaded when the route is first opened.
const ProductBasketScreen = lazyNamed(() => import('./screens/product-basket-screen'), 'ProductBasketScreen');

/** The page of the route "catalog-product": the product of the path parameter "id". */
export function productBasketPage(state: RouterState): ReactNode {
  const id = state.pathParameters.id ?? '';
  return (
    <LazyPage>
      <ProductBasketScreen key={id} id={id} routerState={{ path: state.path, uri: state.uri }} />
    </LazyPage>
  );
}

const BasketScreen = lazyNamed(() => import('./screens/basket-screen'), 'BasketScreen');

/** The page of the route "basket": the basket tab. */
export function basketPage(): ReactNode {
  return (
    <LazyPage>
      <BasketScreen />
    </LazyPage>
  );
}
