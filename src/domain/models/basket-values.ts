import type { Basket, BasketData, BasketItem, Summary } from './basket';

// Values made from baskets, apart from the basket's types: the start-up reads only those.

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

/** The basket with nothing in it, no code, no bonus and no warnings. */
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

export const BasketDataCopy = {
  /** The same basket data with other lines. */
  copyWith(data: BasketData, items: ReadonlyArray<BasketItem>): BasketData {
    return { ...data, items };
  },
} as const;

export const BasketItemCopy = {
  /** The same line with a new quantity and/or removal mark; every other field kept. */
  copyWith(
    item: BasketItem,
    changes: { readonly quantity?: number; readonly removed?: boolean },
  ): BasketItem {
    return {
      ...item,
      quantity: changes.quantity ?? item.quantity,
      removed: changes.removed ?? item.removed,
    };
  },
} as const;

function withRemoved(basket: Basket, ids: ReadonlySet<number>, removed: boolean): Basket {
  if (!basket.data.items.some((item) => ids.has(item.id) && item.removed !== removed)) return basket;
  const items = basket.data.items.map((item) =>
    ids.has(item.id) && item.removed !== removed ? BasketItemCopy.copyWith(item, { removed }) : item,
  );
  return { ...basket, data: BasketDataCopy.copyWith(basket.data, items) };
}

/** The basket with the lines of these ids marked for the deferred removal; other lines kept as they are. */
export function markAsRemoved(basket: Basket, ids: ReadonlySet<number>): Basket {
  return withRemoved(basket, ids, true);
}

/** The basket with the marks of the lines of these ids cleared. */
export function unmarkAsRemoved(basket: Basket, ids: ReadonlySet<number>): Basket {
  return withRemoved(basket, ids, false);
}
