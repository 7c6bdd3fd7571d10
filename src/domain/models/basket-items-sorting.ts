import { type Basket, type BasketItem, selectedSize } from './basket';
import type { LoadedState } from './data-state';

/** How the basket's lines group for display and ordering; every answer keeps the server's order. */
export class BasketItemsSorting {
  constructor(readonly items: ReadonlyArray<BasketItem>) {}

  static fromLoadedData(state: LoadedState<Basket>): BasketItemsSorting {
    return new BasketItemsSorting(state.value.data.items);
  }

  get availableItems(): BasketItem[] {
    return this.items.filter((item) => item.available);
  }

  get unavailableItems(): BasketItem[] {
    return this.items.filter((item) => !item.available);
  }

  get hasAvailableItem(): boolean {
    return this.availableItems.length > 0;
  }

  get isAvailableItemsEmpty(): boolean {
    return !this.hasAvailableItem;
  }

  get hasUnavailableItems(): boolean {
    return this.unavailableItems.length > 0;
  }

  get isUnavailableItemsEmpty(): boolean {
    return !this.hasUnavailableItems;
  }

  /** The available lines that are not marked for removal. */
  get selectableItems(): BasketItem[] {
    return this.availableItems.filter((item) => !item.removed);
  }

  /** The selectable lines chosen for the order. */
  get selectedItems(): BasketItem[] {
    return this.selectableItems.filter((item) => !item.isDelay);
  }

  /** The offer ids of the unavailable lines: each line's own size, else the line's offer id. */
  get unavailableItemsIds(): number[] {
    return this.unavailableItems.map((item) => selectedSize(item)?.id ?? item.id);
  }
}
