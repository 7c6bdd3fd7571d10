/*
 * Checks the shop's price summary and the JSON written from it. A table of baskets goes through
 * moneyOf, each row naming just the figures its case is about, and the same sums are then checked
 * for every row. The last test passes one summary to moneyJson twice, with and without delivery,
 * to compare the keys that come out.
 */
import { describe, expect, it } from 'vitest';
import { type MoneyInput, moneyJson, moneyOf } from './money';

/**
 * With one argument the base price equals the price, so the line has no discount of its own.
 */
const line = (totalPrice: number, totalBasePrice = totalPrice) => ({ totalPrice, totalBasePrice });
/**
 * The row's fields are spread last and replace these defaults. Without a delivery, deliveryPrice
 * is 0 and totalPrice equals price.
 */
const input = (fields: Partial<MoneyInput>): MoneyInput => ({
  lines: [],
  promocode: '',
  bonus: 0,
  bonusBalance: 1200,
  ...fields,
});

describe('moneyOf', () => {
  // Free delivery is judged on the lines before the promo code: 10 000 reaches the limit although
  // 9 500 is left to pay. Points count the goods alone: 4 920 / 20 = 246, with nothing for the 390
  // of delivery.
  it.each<[string, Partial<MoneyInput>, Partial<ReturnType<typeof moneyOf>>]>([
    [
      'no discount',
      { lines: [line(3000), line(1490)] },
      { basePrice: 4490, otherDiscount: 0, promocodeDiscount: 0, bonusDiscount: 0, price: 4490 },
    ],
    [
      "the lines' own discounts",
      { lines: [line(5420, 6390), line(4600, 7690)] },
      { basePrice: 14080, otherDiscount: 4060, price: 10020, totalPointsWillEarn: 501 },
    ],
    [
      'a promo code, typed in lower case',
      { lines: [line(5420, 6390)], promocode: ' velmor500 ' },
      { basePrice: 6390, otherDiscount: 970, promocodeDiscount: 500, price: 4920 },
    ],
    [
      'a promo code and every bonus point that may be written off',
      { lines: [line(5420, 6390)], promocode: 'VELMOR500', bonus: 5000 },
      // 30 % of 4 920: 1 476, more than the balance of 1 200.
      { promocodeDiscount: 500, bonusUsable: 1200, bonusDiscount: 1200, price: 3720 },
    ],
    [
      'a promo code worth more than the lines cost',
      { lines: [line(300, 400)], promocode: 'VELMOR1000', bonus: 100 },
      { promocodeDiscount: 300, bonusUsable: 0, bonusDiscount: 0, price: 0, totalPrice: 0 },
    ],
    [
      'a refused code and a code worth nothing',
      { lines: [line(1000)], promocode: 'NOPE' },
      { promocodeDiscount: 0, price: 1000 },
    ],
    [
      'a visitor asking for bonuses',
      { lines: [line(1000)], bonus: 300, bonusBalance: 0 },
      { bonusUsable: 0, bonusDiscount: 0, price: 1000 },
    ],
    [
      'a base price missing or below the price',
      { lines: [line(1000, 0), line(500, 400)] },
      { basePrice: 1500, otherDiscount: 0, price: 1500 },
    ],
    ['bonuses asked below zero', { lines: [line(1000)], bonus: -50 }, { bonusDiscount: 0, price: 1000 }],
    [
      'a paid delivery',
      { lines: [line(5420, 6390)], promocode: 'VELMOR500', delivery: { price: 390, freeFrom: 10_000 } },
      { price: 4920, deliveryPrice: 390, totalPrice: 5310, totalPointsWillEarn: 246 },
    ],
    [
      'a delivery free from what the lines cost',
      { lines: [line(10_000, 12_000)], promocode: 'VELMOR500', delivery: { price: 390, freeFrom: 10_000 } },
      { price: 9500, deliveryPrice: 0, totalPrice: 9500 },
    ],
  ])('%s', (_, fields, expected) => {
    const sum = moneyOf(input(fields));
    // Fields a row leaves out are not compared here; only the checks below cover them.
    expect(sum).toMatchObject(expected);
    // Whatever the case, the summary adds up and nothing is below zero.
    expect(sum.basePrice - sum.otherDiscount - sum.promocodeDiscount - sum.bonusDiscount).toBe(sum.price);
    expect(sum.price + sum.deliveryPrice).toBe(sum.totalPrice);
    // This also catches NaN, which toBe would accept as equal to itself in the sums above.
    for (const value of Object.values(sum)) expect(value).toBeGreaterThanOrEqual(0);
  });
});

describe('moneyJson', () => {
  it("writes each amount with its text, the lines' discount as the catalog's and the shop's, and the delivery only where asked", () => {
    // A freeFrom of 0 never makes delivery free, so the zero here comes from the way's own price.
    const sum = moneyOf(input({ lines: [line(5420, 6390)], delivery: { price: 0, freeFrom: 0 } }));
    const withDelivery = moneyJson(sum, { withDelivery: true });
    expect(withDelivery).toMatchObject({
      basePrice: 6390,
      basePriceFormatted: '6\u00a0390 ₽',
      baseDiscount: 970,
      otherDiscount: 970,
      price: 5420,
      deliveryPrice: 0,
      deliveryPriceFormatted: 'бесплатно',
      totalPrice: 5420,
      totalPriceFormatted: '5\u00a0420 ₽',
    });
    const basket = moneyJson(sum, { withDelivery: false });
    // The prefix match leaves out basePrice and totalPrice, which the basket keeps.
    expect(
      Object.keys(basket).filter((key) => key.startsWith('delivery') || key.startsWith('price')),
    ).toEqual([]);
  });
});
