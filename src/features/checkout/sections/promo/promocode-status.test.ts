/*
 * Checks how the state of the promo input follows from the form's code, the discount, the typed
 * text and an optional summary checkout. The first group passes no summary, so the verdict is
 * taken from the checkout itself. The second passes one and checks that its verdict counts only
 * when it was priced for the same code.
 */
import { describe, expect, it } from 'vitest';
import { checkoutFixture } from '../../checkout-fixtures';
import { promocodeStatus } from './promocode-status';

describe('the promo code input', () => {
  it.each([
    [
      'nothing typed, no code',
      '',
      0,
      '',
      { status: 'idle', applied: false, late: false, canApply: false, canClear: false },
    ],
    ['a code typed, none applied', '', 0, 'SALE', { status: 'idle', canApply: true, canClear: false }],
    [
      'the applied code with a discount',
      'SALE',
      500,
      'SALE',
      { status: 'apply', applied: true, canApply: false, canClear: true },
    ],
    [
      'the applied code with no discount is wrong',
      'SALE',
      0,
      'SALE',
      { status: 'error', late: true, canApply: false, canClear: true },
    ],
    [
      'a wrong code edited since',
      'SALE',
      0,
      'SALE1',
      { status: 'idle', late: false, canApply: true, canClear: true },
    ],
    [
      'another code while one is applied',
      'SALE',
      500,
      'MORE',
      { status: 'apply', applied: true, canApply: true, canClear: true },
    ],
    [
      'the code emptied while applied',
      'SALE',
      500,
      '',
      { status: 'apply', canApply: false, canClear: false },
    ],
    ['a code with blanks is not the same code', 'SALE', 500, ' SALE', { canApply: true }],
  ])('%s', (_, code, promocodeDiscount, text, expected) => {
    // The code and the discount are set independently, so a row can hold a code that brought no
    // discount: "SALE" with 0 gives the error state.
    const checkout = checkoutFixture({
      form: { promocode: code },
      summary: { ...checkoutFixture().summary, promocodeDiscount },
    });
    // A partial match: each row names just the flags it is about, and the last one checks canApply
    // alone.
    expect(promocodeStatus(checkout, text)).toMatchObject(expected);
  });
});

describe('the promo code verdict from the summary', () => {
  const form = { promocode: 'SALE' };
  // A checkout playing the summary: its form tells which code it was priced for, its discount
  // whether that code worked.
  const priced = (promocode: string, promocodeDiscount: number) =>
    checkoutFixture({ form: { promocode }, summary: { ...checkoutFixture().summary, promocodeDiscount } });

  // The last row differs from the second only in its code. Both have a discount of 0, but '' is
  // not "SALE", so the result is idle and not error: a missing discount proves nothing until the
  // pricing has caught up.
  it.each([
    ['a summary priced for the code with a discount', priced('SALE', 500), 'apply'],
    ['a summary priced for the code without one', priced('SALE', 0), 'error'],
    ['a summary not yet priced for the code says nothing', priced('', 0), 'idle'],
  ])('%s', (_, summary, status) => {
    // The posted change's own checkout carries no discount: it is priced for no lines.
    expect(promocodeStatus(checkoutFixture({ form }), 'SALE', summary).status).toBe(status);
  });
});
