/*
 * Pins the wording and colour of an order's payment line, and when an order counts as discounted
 * by brand.
 */
import { describe, expect, it } from 'vitest';
import { TextColorSchemeExtension } from '@/configuration/themes/velmor-theme/design-token/text-color-scheme';
import { orderFixture } from '@/test/fixtures';
import { getPaidStatusColor, hasBrandDiscount, paidStatus } from './order-payment-extension';

/**
 * Thousands are expected to be split by a non-breaking space, so 5990 reads 5, this character,
 * 990.
 */
const nbsp = '\u00a0';
const colors = TextColorSchemeExtension.light();

describe('an order’s payment line', () => {
  // The third payment is both paid and returned: it keeps the paid wording but takes the primary
  // colour, because the return is asked about first.
  it.each([
    [{ isPaid: false, sum: 0 }, 'Не оплачено 0 ₽', colors.warning],
    [{ isPaid: true, sum: 5990 }, `Оплачено 5${nbsp}990 ₽`, colors.success],
    [{ isPaid: true, isReturned: true, sum: 5990 }, `Оплачено 5${nbsp}990 ₽`, colors.primary],
  ])('of %j reads %j in its colour', (payment, text, color) => {
    const order = orderFixture({ payment });
    expect(paidStatus(order)).toBe(text);
    expect(getPaidStatusColor(order, colors)).toBe(color);
  });
});

describe('a brand discount', () => {
  // In the second row 6340 exceeds the base of 5990, yet the 1000 off the lines still counts; in
  // the third 5490 is below the base, but nothing came off the lines.
  it.each([
    ['the lines’ own discount', 4990, 5990, 1000, true],
    ['that discount under a dearer delivery', 6340, 5990, 1000, true],
    ['a promo code alone', 5490, 5990, 0, false],
    ['no discount at all', 5990, 5990, 0, false],
  ])(
    '%s (a total of %i against a base of %i, %i off the lines): %s',
    (_, totalPrice, basePrice, baseDiscount, expected) => {
      expect(
        hasBrandDiscount(orderFixture({ summary: { totalPrice, basePrice, baseDiscount } }).summary),
      ).toBe(expected);
    },
  );
});
