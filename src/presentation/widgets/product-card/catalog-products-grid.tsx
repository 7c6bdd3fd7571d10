import type { VirtualItem } from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import type { RouteState } from '@/core/event-bus/app-event';
import type { Product } from '@/domain/models/product';
import { useLaidOutVirtualizer } from '@/presentation/hooks/use-laid-out-element';
import { ProductCard } from './product-card';

/** Space between rows, and above and below the grid. */
const ROW_GAP = 8;
const SIDE_PADDING = 4;
/** Rows kept drawn beyond each edge of the visible area. */
const OVERSCAN_ROWS = 3;
const NO_ROWS: ReadonlyArray<VirtualItem> = [];

export interface CatalogProductsGridProps {
  readonly products: ReadonlyArray<Product>;
  readonly routerState: RouteState;
  readonly scrollElement: HTMLElement | null;
  /** Where the grid starts inside the scrolled content. */
  readonly scrollMargin: number;
  /** Width of the screen the grid fills. */
  readonly width: number;
  /** Replaces opening a product's card with the tile's tap. */
  readonly onProductTap?: (product: Product) => void;
}

/** Height of one grid cell on a screen `width` wide. */
export function gridCellHeight(width: number): number {
  const cellWidth = (width - 2 * SIDE_PADDING) / 2;
  return cellWidth / ProductCard.calculateAspectRatio(width);
}

interface GridRowsProps {
  readonly rows: ReadonlyArray<VirtualItem>;
  readonly products: ReadonlyArray<Product>;
  readonly routerState: RouteState;
  readonly cellHeight: number;
  readonly scrollMargin: number;
  readonly onProductTap?: (product: Product) => void;
}

/** The rows in the page, each at its computed place, with their two tiles. */
const GridRows = memo(function GridRows({
  rows,
  products,
  routerState,
  cellHeight,
  scrollMargin,
  onProductTap,
}: GridRowsProps) {
  return rows.map((row) => (
    <div
      key={row.key}
      data-row={row.index}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        display: 'flex',
        width: '100%',
        height: cellHeight,
        padding: `0 ${SIDE_PADDING}px`,
        boxSizing: 'border-box',
        transform: `translateY(${row.start - scrollMargin}px)`,
        // A row is laid out and painted on its own.
        contain: 'strict',
      }}
    >
      {products.slice(row.index * 2, row.index * 2 + 2).map((product) => (
        <div key={product.id} style={{ flex: '0 0 50%', minWidth: 0, height: '100%' }}>
          <ProductCard
            product={product}
            routerState={routerState}
            {...(onProductTap && { onTap: () => onProductTap(product) })}
          />
        </div>
      ))}
    </div>
  ));
});

/**
 * The two-column grid of product tiles. Only the rows near the visible part of the list are in
 * the page, each at its computed place, so the page stays small however long the listing grows;
 * every cell has the same size, so nothing is measured while scrolling.
 *
 * The rows follow the scroll (and a newly loaded page) one render behind, at transition
 * priority: the scroll frame only moves the list, and the tiles that come into the kept range
 * are built in short slices between frames; the rows kept beyond each edge cover the wait.
 */
export function CatalogProductsGrid({
  products,
  routerState,
  scrollElement,
  scrollMargin,
  width,
  onProductTap,
}: CatalogProductsGridProps) {
  const rowCount = Math.ceil(products.length / 2);
  const cellHeight = gridCellHeight(width);
  // A new grid draws the rows in view first and those kept beyond the edges in a render of its
  // own, so that neither lands in one long task with the screen that mounts the grid.
  const [overscan, setOverscan] = useState(0);
  const estimateSize = useCallback(() => cellHeight, [cellHeight]);
  const getItemKey = useCallback((row: number) => products[row * 2]?.id ?? row, [products]);
  const virtualizer = useLaidOutVirtualizer<HTMLDivElement>(scrollElement, {
    count: rowCount,
    estimateSize,
    gap: ROW_GAP,
    paddingStart: ROW_GAP,
    paddingEnd: ROW_GAP,
    overscan,
    scrollMargin,
    // Rows are placed at known offsets; a render may follow the scroll frame instead of blocking it.
    useFlushSync: false,
    getItemKey,
  });
  // A new cell size (the screen turned or resized) moves every row.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cell size is what makes the rows move
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, cellHeight]);
  // Until the scroll element is known, the rows' range is a guess: none are drawn, and the
  // screen's first commit holds no tiles.
  const rows = useDeferredValue(scrollElement ? virtualizer.getVirtualItems() : NO_ROWS);
  const shownProducts = useDeferredValue(products);
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (hasRows) startTransition(() => setOverscan(OVERSCAN_ROWS));
  }, [hasRows]);

  return (
    <div
      data-testid="products-grid"
      style={{
        position: 'relative',
        height: rowCount === 0 ? 2 * ROW_GAP : virtualizer.getTotalSize(),
        contain: 'strict',
      }}
    >
      <GridRows
        rows={rows}
        products={shownProducts}
        routerState={routerState}
        cellHeight={cellHeight}
        scrollMargin={scrollMargin}
        {...(onProductTap && { onProductTap })}
      />
    </div>
  );
}
