/*
 * Checks that a pay system's code leads to the expected kind and, through it, to the icon.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutPaySystemProperties } from './pay-system-type';

describe('pay system codes', () => {
  // "Dolyame" differs from a known code by its capital alone. "toString" is inherited by every
  // plain object, so without the Object.hasOwn check the lookup would give a function and not the
  // fallback.
  it.each([
    [
      'cash_or_card_delivery',
      'cashOrCardDelivery',
      { asset: 'assets/images/svg/payment_methods/cash_small.svg' },
    ],
    ['velmor.paygine', 'cardOnline', { glyph: 59690 }],
    ['best2pay', 'best2pay', { asset: 'assets/images/svg/payment_methods/best2pay_small.svg' }],
    ['dolyame', 'dolyame', { asset: 'assets/images/svg/payment_methods/dolyami_small.svg' }],
    ['digift', 'digift', { glyph: 59698 }],
    ['Dolyame', 'cashOrCardDelivery', { asset: 'assets/images/svg/payment_methods/cash_small.svg' }],
    ['toString', 'cashOrCardDelivery', { asset: 'assets/images/svg/payment_methods/cash_small.svg' }],
  ])('"%s" is %s', (code, type, icon) => {
    expect(CheckoutPaySystemProperties.paySystemType({ code })).toBe(type);
    expect(CheckoutPaySystemProperties.icon({ code })).toEqual(icon);
  });
});
