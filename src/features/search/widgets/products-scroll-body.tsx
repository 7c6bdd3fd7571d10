import { type ReactNode, useCallback, useContext } from 'react';
import type { Product } from '@/domain/models/product';
import { RouterStateContext, useAppRouter } from '@/presentation/navigation/router-context';
import { CatalogProductsGrid } from '@/presentation/widgets/product-card/catalog-products-grid';

export { useElementWidth, useOffsetTop } from '@/presentation/hooks/use-element-geometry';

const noRoute = { path: '', uri: '' };

/**
 * The search screens' grid of product tiles, virtualised as the catalog's is; a tile opens the
 * product card of the search branch with the catalog's product id.
 */
export function SearchProductsGrid({
  products,
  scrollElement,
  scrollMargin,
  width,
}: {
  products: ReadonlyArray<Product>;
  scrollElement: HTMLElement | null;
  scrollMargin: number;
  width: number;
}): ReactNode {
  const router = useAppRouter();
  const routerState = useContext(RouterStateContext) ?? noRoute;
  const openProduct = useCallback(
    (product: Product) =>
      router.pushNamed('search-product-details', { queryParameters: { id: String(product.id) } }),
    [router],
  );
  return (
    <CatalogProductsGrid
      products={products}
      routerState={routerState}
      scrollElement={scrollElement}
      scrollMargin={scrollMargin}
      width={width}
      onProductTap={openProduct}
    />
  );
}
