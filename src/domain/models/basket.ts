import type { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import type { Color } from './color';
import type { DataState } from './data-state';
import { LoadedState } from './data-state';
import type { Image } from './image';
import type { Section } from './section';

/** One size of a basket line's product. */
export interface BasketSize {
  readonly id: number;
  readonly skuId: number;
  readonly title: string;
  /** This is the line's own size. */
  readonly selected: boolean;
  readonly available: boolean;
  readonly availableForDelivery: boolean;
  readonly availableInRemoteStore: boolean;
  readonly availableForPickup: boolean;
}

/** A notice attached to a basket line; all three texts empty when there is none. */
export interface ItemNotification {
  readonly title: string;
  readonly tooltip: string;
  readonly url: string;
}

/** One basket line: one product in one size. Money is whole roubles with its display text. */
export interface BasketItem {
  readonly productId: number;
  readonly basketId: number;
  /** The id of the offer the line holds (also the id of its selected size). */
  readonly id: number;
  readonly sku: string;
  readonly title: string;
  readonly subtitle: string;
  readonly section: Section;
  readonly sizes: ReadonlyArray<BasketSize>;
  readonly quantity: number;
  readonly maxQuantity: number;
  readonly price: number;
  readonly priceFormatted: string;
  readonly totalPrice: number;
  readonly totalPriceFormatted: string;
  readonly color: Color;
  readonly article: string;
  readonly url: string;
  readonly images: ReadonlyArray<Image>;
  readonly available: boolean;
  readonly notification: ItemNotification;
  readonly basePrice: number;
  readonly basePriceFormatted: string;
  readonly totalBasePrice: number;
  readonly totalBasePriceFormatted: string;
  readonly discountPercent: number;
  /** Removed locally, awaiting the deferred removal. */
  readonly removed: boolean;
  /** Put aside: not part of the order. */
  readonly isDelay: boolean;
  readonly yellowPrice: boolean;
}

export interface Summary {
  readonly totalPrice: number;
  /** The most units the whole basket may hold. */
  readonly maxTotalCount: number;
}

export interface BasketData {
  /** Lines in basket order. */
  readonly items: ReadonlyArray<BasketItem>;
  readonly summary: Summary;
}

/** The loaded basket. */
export interface Basket {
  readonly data: BasketData;
}

/** The state of the app-wide basket. */
export type BasketDataState = DataState<Basket, RemoteSourceException>;

/** The basket limit assumed while the basket is loading or failed. */
const defaultMaxTotalCount = 4;

/** The sum of the lines' quantities. */
export function totalCount(items: ReadonlyArray<BasketItem>): number {
  return items.reduce((sum, item) => sum + item.quantity, 0);
}

function loadedItems(state: BasketDataState): ReadonlyArray<BasketItem> {
  return state instanceof LoadedState ? state.value.data.items : [];
}

/** Read-outs of the basket state that the tab bar, the basket and checkout share. */
export const BasketDataGetters = {
  /** Units in the basket; 0 unless loaded. */
  itemCount(state: BasketDataState): number {
    return totalCount(loadedItems(state));
  },
  /** Lines chosen for the order (not put aside); 0 unless loaded. */
  selectedCount(state: BasketDataState): number {
    return loadedItems(state).filter((item) => !item.isDelay).length;
  },
  /** Lines awaiting the deferred removal, in basket order. */
  markedRemoved(state: BasketDataState): ReadonlyArray<BasketItem> {
    return loadedItems(state).filter((item) => item.removed);
  },
  maxTotalCount(state: BasketDataState): number {
    return state instanceof LoadedState ? state.value.data.summary.maxTotalCount : defaultMaxTotalCount;
  },
} as const;
