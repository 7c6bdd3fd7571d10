import type { AvailableProductStoresData } from '@/domain/models/delivery-way';
import type { ChooseStoresRouteExtra } from '@/features/catalog';
import { useRouterState } from '@/presentation/navigation/router-context';
import { CatalogStoreSelectionScreen } from './catalog-store-selection-screen';
import { ProductInStoresAvailableScreen } from './product-in-stores-available-screen';

// The store screens of the product page and of the stores filter share much of their code: one
// chunk, whose page reads its route's extra (both routes ask for one) itself.

/**
 * The page of "product-in-stores-available" (the stores holding the size its extra names) or of
 * "catalog-choose-stores" (the picker of the stores filter its extra carries).
 */
export function StoreScreensPage() {
  const state = useRouterState();
  if (state.name === 'catalog-choose-stores') {
    return <CatalogStoreSelectionScreen {...(state.extra as ChooseStoresRouteExtra)} />;
  }
  return (
    <ProductInStoresAvailableScreen
      data={state.extra as AvailableProductStoresData}
      routerState={{ path: state.path, uri: state.uri }}
    />
  );
}
