import { useContext } from 'react';
import { RouterStateContext } from '@/presentation/navigation/router-context';
import type { ProductViewsServices } from '@/presentation/widgets/product-card/product-views-services';

/** The router state of the page a view belongs to, if it is on one. */
const useRouteState = () => useContext(RouterStateContext) ?? undefined;

/**
 * The app-wide objects of the shared product views, each given by its area (the basket's, the
 * favourites', the login's, the home's), read from the scopes once; and the page's router state.
 */
export function productViewsServices(
  parts: ReadonlyArray<Partial<ProductViewsServices> | undefined>,
): ProductViewsServices {
  return Object.assign({ useRouteState }, ...parts) as ProductViewsServices;
}
