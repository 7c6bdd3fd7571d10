import type { AreaModule } from '@/core/di/area-module';
import { routeRecord } from '@/presentation/navigation/route-records';

/** The product pages' route table. */
export const productCardRoutes = {
  catalogProduct: routeRecord('catalog-product', 'product/:id'),
  catalogChooseStores: routeRecord('catalog-choose-stores', 'choose-stores'),
} as const;

/**
 * The product page and the stores that hold a product, which the catalog's and the search's
 * pages open. The area builds nothing in the scopes.
 */
export const productCardArea: AreaModule = {};
