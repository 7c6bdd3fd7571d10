import type { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import type { Color } from './color';
import type { DataState } from './data-state';
import { LoadedState } from './data-state';
import type { Image } from './image';
import type { PriceSummary } from './price-summary';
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

/** The promo code and bonus amount as the server echoes the shopper's last request. */
export interface BasketForm {
  /** The code as entered; empty when none. */
  readonly promocode: string;
  /** The bonus points the shopper asked to write off; 0 when none. */
  readonly bonus: number;
}

export interface BasketPromoCode {
  /** The code in force; empty when none. */
  readonly used: string;
}

/** The shopper's bonus points for this basket: balance, what may be written off, what is. */
export interface BasketBonus {
  readonly total: number;
  readonly usable: number;
  readonly used: number;
}

/** A notice the server attaches to its answer. */
export interface BasketWarning {
  readonly message: string;
  readonly code: string;
}

/** The basket's totals: the lines the shopper selected, without a delivery. */
export interface Summary extends PriceSummary {
  /** The most selected lines one order may hold. */
  readonly maxTotalCount: number;
  /** Passed on as the server sends them; not interpreted. */
  readonly discounts: ReadonlyArray<unknown>;
}

export interface BasketData {
  readonly form: BasketForm;
  readonly promocode: BasketPromoCode;
  /** Lines in basket order. */
  readonly items: ReadonlyArray<BasketItem>;
  readonly summary: Summary;
  readonly bonus: BasketBonus;
}

/** The basket as the server last answered it; never edited in place. */
export interface Basket {
  readonly data: BasketData;
  /** Carried; no screen shows them. */
  readonly warnings: ReadonlyArray<BasketWarning>;
}

/** Adds a size to the basket: its id as decimal text, one unit. */
export interface CreateBasketItemAction {
  readonly id: string;
  readonly quantity: number;
}

/** Changes a line (by its id or its selected size's id): its quantity, its selection, or both. */
export interface UpdateBasketItemAction {
  readonly id: number;
  readonly setQuantity?: number;
  /** True puts the line aside, false selects it for the order. */
  readonly setDelay?: boolean;
}

/** Applies a promo code, a bonus write-off, or both; an absent one is left as it is. */
export interface ApplyBasketBonusesAction {
  readonly promocode?: string;
  readonly bonus?: number;
}

/** The line's own size: the first size marked selected, if any. */
export function selectedSize(item: BasketItem): BasketSize | undefined {
  return item.sizes.find((size) => size.selected);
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
