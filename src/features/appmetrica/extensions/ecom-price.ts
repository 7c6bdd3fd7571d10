import Decimal from 'decimal.js';
import type { ECommerceAmount, ECommercePrice } from '@/core/platform/analytics-reporter';

/** Whole roubles as an exact amount. */
export function eCommerceAmount(roubles: number): ECommerceAmount {
  return { amount: new Decimal(roubles), unit: 'RUB' };
}

export function eCommercePrice(roubles: number): ECommercePrice {
  return { fiat: eCommerceAmount(roubles), internalComponents: [] };
}

/** The price before the discount; there is none below one rouble (a base price of 0 means none). */
export function eCommerceOriginalPrice(baseRoubles: number): ECommercePrice | undefined {
  return baseRoubles >= 1 ? eCommercePrice(baseRoubles) : undefined;
}
