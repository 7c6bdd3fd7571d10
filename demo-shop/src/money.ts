/*
 * The shop's money: the promo codes it knows, and the one summary that the basket, the checkout
 * and every order are priced with, so that their figures always agree and always add up:
 * basePrice − otherDiscount − promocodeDiscount − bonusDiscount = price, and
 * price + deliveryPrice = totalPrice.
 */

export const money = (value: number) => `${new Intl.NumberFormat('ru-RU').format(value)} ₽`;

/**
 * The promo codes the shop knows, with the roubles each takes off the lines (never more than they
 * cost). "VELMOR0" is known and takes nothing off; any other code is refused.
 */
export const promoCodes: Readonly<Record<string, number>> = {
  VELMOR500: 500,
  VELMOR1000: 1000,
  VELMOR0: 0,
};

/** A code as the shopper typed it, as the shop looks it up. */
const codeOf = (typed: string) => typed.trim().toUpperCase();

/** Whether the shop refuses this typed code: it is neither empty nor one it knows. */
export const isRefusedPromocode = (typed: string) => codeOf(typed) !== '' && !(codeOf(typed) in promoCodes);

/** The roubles a typed code is worth before the lines' cost caps it (0 for a refused one). */
export const promocodeWorth = (typed: string) => promoCodes[codeOf(typed)] ?? 0;

/** The code in force as the shop names it ("promocode.used"): the code that took something off. */
export const promocodeUsed = (typed: string, sum: Money) => (sum.promocodeDiscount > 0 ? codeOf(typed) : '');

/** The bonus rules: a logged-in shopper's balance and the share of the goods it may pay. */
export const bonusRules = {
  balance: 1200,
  share: 0.3,
};

/** One bonus point per this many roubles paid for the goods. */
const roublesPerPoint = 20;

export interface MoneyInput {
  /** The lines the summary prices (the ones to be ordered). */
  readonly lines: ReadonlyArray<{ readonly totalPrice: number; readonly totalBasePrice: number }>;
  /** The code the shopper typed ('' when none). */
  readonly promocode: string;
  /** The bonus points the shopper asked to write off. */
  readonly bonus: number;
  /** The shopper's bonus balance (0 for a visitor). */
  readonly bonusBalance: number;
  /** The chosen delivery way's price and the goods' cost from which it is free (0: never). */
  readonly delivery?: { readonly price: number; readonly freeFrom: number };
}

export interface Money {
  /** The goods at their base prices. */
  readonly basePrice: number;
  /** The lines' own discounts: base prices less the lines' prices. */
  readonly otherDiscount: number;
  readonly promocodeDiscount: number;
  readonly bonusDiscount: number;
  /** What the goods cost after every discount. */
  readonly price: number;
  readonly deliveryPrice: number;
  /** What the shopper pays: the goods and the delivery. */
  readonly totalPrice: number;
  readonly totalPointsWillEarn: number;
  /** The bonus points that may be written off on these lines. */
  readonly bonusUsable: number;
}

const whole = (value: number) => (Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0);

/** The summary of these lines with this code, these bonuses and this delivery. */
export function moneyOf({ lines, promocode, bonus, bonusBalance, delivery }: MoneyInput): Money {
  const linesPrice = lines.reduce((sum, line) => sum + whole(line.totalPrice), 0);
  // A line is never dearer than its base price: a missing or lower base counts as its price.
  const basePrice = lines.reduce(
    (sum, line) => sum + Math.max(whole(line.totalBasePrice), whole(line.totalPrice)),
    0,
  );
  const promocodeDiscount = Math.min(linesPrice, promocodeWorth(promocode));
  const bonusUsable = Math.min(
    whole(bonusBalance),
    Math.floor((linesPrice - promocodeDiscount) * bonusRules.share),
  );
  const bonusDiscount = Math.min(whole(bonus), bonusUsable);
  const price = linesPrice - promocodeDiscount - bonusDiscount;
  const free = delivery !== undefined && delivery.freeFrom > 0 && linesPrice >= delivery.freeFrom;
  const deliveryPrice = delivery && !free ? whole(delivery.price) : 0;
  return {
    basePrice,
    otherDiscount: basePrice - linesPrice,
    promocodeDiscount,
    bonusDiscount,
    price,
    deliveryPrice,
    totalPrice: price + deliveryPrice,
    totalPointsWillEarn: Math.floor(price / roublesPerPoint),
    bonusUsable,
  };
}

const amount = <K extends string>(key: K, value: number) =>
  ({ [key]: value, [`${key}Formatted`]: money(value) }) as Record<K | `${K}Formatted`, number | string>;

/**
 * The summary's money as the shop writes it, with each amount's text. The lines' own discount is
 * the catalog's ("baseDiscount") and the shop's own ("otherDiscount", "Скидка Velmor") at once.
 * The delivery's keys come only where a delivery is priced (checkout and orders, not the basket).
 */
export function moneyJson(sum: Money, { withDelivery }: { withDelivery: boolean }) {
  return {
    ...(withDelivery && amount('price', sum.price)),
    totalPointsWillEarn: sum.totalPointsWillEarn,
    ...amount('basePrice', sum.basePrice),
    ...amount('baseDiscount', sum.otherDiscount),
    ...amount('promocodeDiscount', sum.promocodeDiscount),
    ...amount('bonusDiscount', sum.bonusDiscount),
    ...amount('otherDiscount', sum.otherDiscount),
    ...(withDelivery && {
      deliveryPrice: sum.deliveryPrice,
      deliveryPriceFormatted: sum.deliveryPrice === 0 ? 'бесплатно' : money(sum.deliveryPrice),
    }),
    ...amount('totalPrice', sum.totalPrice),
  };
}
