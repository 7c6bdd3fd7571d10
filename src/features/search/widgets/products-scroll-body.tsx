import { type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { RouterStateContext, useAppRouter } from '@/configuration/navigation/router-context';
import type { Product } from '@/domain/models/product';
import { CatalogProductsGrid } from '@/presentation/widgets/product-card/catalog-products-grid';

/** Width of an element, kept current; a phone's width until it is laid out (a test page). */
export function useElementWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element) return;
    const update = () => setWidth(element.clientWidth);
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width || window.innerWidth || 390;
}

/** Where the grid begins in the scrolled content, kept current as what is above it changes. */
export function useOffsetTop(marker: HTMLElement | null, above: HTMLElement | null): number {
  const [top, setTop] = useState(0);
  useEffect(() => {
    if (!marker) return;
    const update = () => setTop(marker.offsetTop);
    update();
    if (!above) return;
    const observer = new ResizeObserver(update);
    observer.observe(above);
    return () => observer.disconnect();
  }, [marker, above]);
  return top;
}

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
