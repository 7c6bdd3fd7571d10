import type { BasketDataState } from './basket';
import { LoadedState } from './data-state';
import type { Product } from './product';

/** What the basket questions read: the repository's current data state. */
export interface BasketDataSource {
  readonly data: { getValue(): BasketDataState };
}

function loadedOwnSizeIds(basket: BasketDataSource): Set<string> | undefined {
  const state = basket.data.getValue();
  if (!(state instanceof LoadedState)) return undefined;
  return new Set(
    state.value.data.items.flatMap((item) =>
      item.sizes.filter((size) => size.selected).map((size) => String(size.id)),
    ),
  );
}

/** Whether a size or a product is in the basket: false unless the basket is loaded. */
export const BasketContent = {
  /** Some line's own size has this id (decimal text), whether the line is selected or put aside. */
  containsSize(basket: BasketDataSource, sizeId: string): boolean {
    return loadedOwnSizeIds(basket)?.has(sizeId) ?? false;
  },
  /** Some line's own size is one of the product's sizes. */
  containsProduct(basket: BasketDataSource, product: Product): boolean {
    const ids = loadedOwnSizeIds(basket);
    return ids !== undefined && product.sizes.some((size) => ids.has(String(size.id)));
  },
} as const;
