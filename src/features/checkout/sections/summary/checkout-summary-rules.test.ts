/*
 * Checks the summary's rules as plain functions, without drawing anything. Price cases go through
 * summaryRows and come back as tuples that are compared whole, so a missing, extra or misplaced
 * row fails just as a wrong amount does. Further tables cover the submit rule and the choice of
 * address input, and a last test covers the terms links.
 */
import { describe, expect, it } from 'vitest';
import type { CheckoutSummary } from '@/domain/models/checkout/checkout';
import { checkoutFixture, deliveryFixture } from '../../checkout-fixtures';
import { progressEnded, summaryRows, termsPages, uncompletedAddressInput } from './checkout-summary-rules';

const nbsp = '\u00A0';
/**
 * Fields a case does not name keep the fixture's values. The discounts there have to stay 0, since
 * the first case expects no discount rows.
 */
const withSummary = (summary: Partial<CheckoutSummary>, deliveryTitle = 'Курьер') =>
  checkoutFixture({
    summary: { ...checkoutFixture().summary, basePrice: 12_490, ...summary },
    delivery: deliveryFixture({ title: deliveryTitle }),
  });
/**
 * An undefined title takes the default courier title in withSummary, while an empty one is passed
 * on as it is and drops the delivery row.
 */
const shown = (summary: Partial<CheckoutSummary>, deliveryTitle?: string) =>
  summaryRows(withSummary(summary, deliveryTitle)).map((row) => [
    row.kind,
    row.label,
    row.amount,
    row.discount,
  ]);

describe('the summary rows', () => {
  // The discounts of -1300 and 1300 must give the same text, because the sign is dropped before
  // the dash is put in front.
  it.each<[string, Partial<CheckoutSummary>, string | undefined, Array<[string, string, string, boolean]>]>([
    [
      'goods and a paid delivery',
      { deliveryPrice: 350 },
      undefined,
      [
        ['goods', 'Товаров на сумму', `12${nbsp}490 ₽`, false],
        ['delivery', 'Курьер', '350 ₽', false],
      ],
    ],
    [
      'a free delivery',
      { deliveryPrice: 0 },
      'Пункт выдачи CDEK',
      [
        ['goods', 'Товаров на сумму', `12${nbsp}490 ₽`, false],
        ['delivery', 'Пункт выдачи CDEK', 'бесплатно', false],
      ],
    ],
    [
      'no delivery title: no delivery row',
      { deliveryPrice: 350 },
      '',
      [['goods', 'Товаров на сумму', `12${nbsp}490 ₽`, false]],
    ],
    [
      'an own-brand discount sent negative',
      { otherDiscount: -1300 },
      '',
      [
        ['goods', 'Товаров на сумму', `12${nbsp}490 ₽`, false],
        ['ownDiscount', 'Скидка Velmor', `–1${nbsp}300 ₽`, true],
      ],
    ],
    [
      'the same discount sent positive, and a promo code',
      { otherDiscount: 1300, promocodeDiscount: 500 },
      '',
      [
        ['goods', 'Товаров на сумму', `12${nbsp}490 ₽`, false],
        ['ownDiscount', 'Скидка Velmor', `–1${nbsp}300 ₽`, true],
        ['promocode', 'Скидка по промокоду', '–500 ₽', true],
      ],
    ],
    [
      'a promo code and bonuses written off, after the delivery',
      { deliveryPrice: 250, promocodeDiscount: 500, bonusDiscount: 1200 },
      'Пункт выдачи СДЭК',
      [
        ['goods', 'Товаров на сумму', `12${nbsp}490 ₽`, false],
        ['delivery', 'Пункт выдачи СДЭК', '250 ₽', false],
        ['promocode', 'Скидка по промокоду', '–500 ₽', true],
        ['bonus', 'Скидка по бонусам', `–1${nbsp}200 ₽`, true],
      ],
    ],
  ])('%s', (_, summary, title, rows) => {
    expect(shown(summary, title)).toEqual(rows);
  });
});

describe('the submit rule', () => {
  const done = { delivery: true, contact: true, paysystem: true };
  // The first case meets every condition; each of the others breaks exactly one, so no condition
  // can be dropped unnoticed.
  it.each([
    [done, true, true],
    [done, false, false],
    [{ ...done, delivery: false }, true, false],
    [{ ...done, contact: false }, true, false],
    [{ ...done, paysystem: false }, true, false],
  ])('progress %o with the terms agreed: %s → %s', (progress, agreed, expected) => {
    expect(progressEnded(checkoutFixture({ progress }), agreed)).toBe(expected);
  });

  // The street is asked for first, even when the house is already filled in.
  it.each([
    ['', '', 'street'],
    ['', '5', 'street'],
    ['Лесная', '', 'house'],
    ['Лесная', '5', undefined],
  ])('street %j, house %j: the tap points to %s', (deliveryStreet, deliveryHouse, input) => {
    expect(uncompletedAddressInput(checkoutFixture({ form: { deliveryStreet, deliveryHouse } }))).toBe(input);
  });
});

// Whole addresses are compared, so the site that buildLink puts in front is checked along with the
// paths.
it('the terms pages are on the public site', () => {
  expect([termsPages.protectionInformation(), termsPages.serviceTerms()]).toEqual([
    'https://velmor.ru/service/terms-of-sale/',
    'https://velmor.ru/terms-of-sale/',
  ]);
});
