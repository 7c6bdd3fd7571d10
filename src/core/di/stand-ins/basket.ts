/*
 * Models the basket as read-only data, with empty values to start from and two helpers that derive
 * numbers from it. A basket wraps its data and a list of warnings; the data holds the lines, the
 * promocode, the bonus and a summary of totals. `itemCount` works on the loading state around a
 * basket, while `parseHexColor` turns a textual colour code into a number.
 */
import type { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import type { DataState } from '@/domain/models/data-state';

export interface BasketSize {
  readonly id: number;
  readonly skuId: number;
  readonly title: string;
  readonly selected: boolean;
  readonly available: boolean;
  readonly availableForDelivery: boolean;
  readonly availableInRemoteStore: boolean;
  readonly availableForPickup: boolean;
}

/**
 * Amounts come in pairs, a number and its display text. Nothing in the type ties the two together,
 * so code that makes a changed copy of a line has to set both.
 */
export interface BasketItem {
  readonly productId: number;
  readonly basketId: number;
  readonly id: number;
  readonly sku: string;
  readonly title: string;
  readonly subtitle: string;
  readonly section: { readonly id: number; readonly title: string; readonly url: string };
  readonly sizes: ReadonlyArray<BasketSize>;
  readonly quantity: number;
  readonly maxQuantity: number;
  readonly price: number;
  readonly priceFormatted: string;
  readonly totalPrice: number;
  readonly totalPriceFormatted: string;
  readonly color: { readonly title: string; readonly codes: ReadonlyArray<number> };
  readonly article: string;
  readonly url: string;
  readonly images: ReadonlyArray<{
    readonly src?: string;
    readonly srcset?: string;
    readonly src2x?: string;
  }>;
  readonly available: boolean;
  readonly notification: { readonly title: string; readonly tooltip: string; readonly url: string };
  readonly basePrice: number;
  readonly basePriceFormatted: string;
  readonly totalBasePrice: number;
  readonly totalBasePriceFormatted: string;
  readonly discountPercent: number;
  readonly removed: boolean;
  readonly isDelay: boolean;
  readonly yellowPrice: boolean;
}

export interface Summary {
  readonly count: number;
  readonly maxTotalCount: number;
  readonly totalPointsWillEarn: number;
  readonly discounts: ReadonlyArray<unknown>;
  readonly basePrice: number;
  readonly basePriceFormatted: string;
  readonly baseDiscount: number;
  readonly baseDiscountFormatted: string;
  readonly promocodeDiscount: number;
  readonly promocodeDiscountFormatted: string;
  readonly bonusDiscount: number;
  readonly bonusDiscountFormatted: string;
  readonly otherDiscount: number;
  readonly otherDiscountFormatted: string;
  readonly totalPrice: number;
  readonly totalPriceFormatted: string;
}

export interface BasketData {
  readonly form: { readonly promocode: string; readonly bonus: number };
  readonly promocode: { readonly used: string };
  readonly items: ReadonlyArray<BasketItem>;
  readonly summary: Summary;
  readonly bonus: { readonly total: number; readonly usable: number; readonly used: number };
}

export interface Basket {
  readonly data: BasketData;
  readonly warnings: ReadonlyArray<{ readonly message: string; readonly code: string }>;
}

/**
 * Display texts are empty here, not a formatted zero, so a view that prints them shows nothing for
 * an empty basket.
 */
export const emptySummary: Summary = {
  count: 0,
  maxTotalCount: 0,
  totalPointsWillEarn: 0,
  discounts: [],
  basePrice: 0,
  basePriceFormatted: '',
  baseDiscount: 0,
  baseDiscountFormatted: '',
  promocodeDiscount: 0,
  promocodeDiscountFormatted: '',
  bonusDiscount: 0,
  bonusDiscountFormatted: '',
  otherDiscount: 0,
  otherDiscountFormatted: '',
  totalPrice: 0,
  totalPriceFormatted: '',
};

/**
 * Refers to the same `emptySummary` object instead of a copy, so neither constant may be mutated;
 * `readonly` is checked at compile time only.
 */
export const emptyBasket: Basket = {
  data: {
    form: { promocode: '', bonus: 0 },
    promocode: { used: '' },
    items: [],
    summary: emptySummary,
    bonus: { total: 0, usable: 0, used: 0 },
  },
  warnings: [],
};

/** The number of items in a basket state: the sum of the lines' quantities when loaded, else 0. */
export function itemCount(state: DataState<Basket, RemoteSourceException>): number {
  if (state.kind !== 'loaded') return 0;
  // Adds up quantities, not lines: two lines with quantities 2 and 3 give 5. `removed` and
  // `available` are not consulted, and neither is `summary.count`. A loaded basket without lines
  // gives 0.
  return state.value.data.items.reduce((sum, line) => sum + line.quantity, 0);
}

/** "#" becomes "ff" and the text is read as hexadecimal; an unreadable code gives opaque white. */
export function parseHexColor(code: string): number {
  const text = code.startsWith('#') ? `ff${code.slice(1)}` : code;
  // The whole text is tested first because `parseInt` stops at the first bad character: it would
  // read "ffzz" as 255 instead of failing.
  if (!/^[0-9a-fA-F]+$/.test(text)) return 0xffffffff;
  // Keeping the last eight digits holds the result within 32 bits. "#51AE32" becomes "ff51AE32"
  // and gives 0xff51ae32; "#80112233" becomes ten digits, loses the added "ff" and gives
  // 0x80112233, so its own leading pair is kept.
  return Number.parseInt(text.slice(-8), 16) >>> 0;
}
