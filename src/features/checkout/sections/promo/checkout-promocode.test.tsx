// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Checkout } from '@/domain/models/checkout/checkout';
import { checkoutFixture } from '../../checkout-fixtures';
import { FakeCheckoutRepository, renderCheckoutView } from '../../checkout-test-kit';
import { CheckoutPromocode } from './checkout-promocode';

// Takes the rendered section out of the document between tests, so that the textbox query finds
// one input.
afterEach(cleanup);

/**
 * The verdict needs both parts: the code in the form and the discount in the summary. A code with
 * 500 counts as applied, the same code with 0 as wrong; the other sums stay those of the empty
 * checkout.
 */
const withCode = (promocode: string, promocodeDiscount: number) =>
  checkoutFixture({ form: { promocode }, summary: { ...Checkout.empty.summary, promocodeDiscount } });

function render(checkout: ReturnType<typeof withCode>) {
  const repository = new FakeCheckoutRepository();
  const view = renderCheckoutView(<CheckoutPromocode checkout={checkout} />, repository);
  // A function rather than an element, so each call reads the input as it stands after the latest
  // change.
  const input = () => screen.getByRole('textbox', { name: 'Промокод' }) as HTMLInputElement;
  // The names of the buttons in document order. The clear glyph is known by its aria-label,
  // "Применить" by its text; an empty array means neither is offered.
  const buttons = () =>
    screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);
  // Passes a new checkout to the section already mounted, which keeps its typed text; a second
  // render would start again from the form's code.
  const rerender = (next: ReturnType<typeof withCode>) =>
    view.rerender(<CheckoutPromocode checkout={next} />);
  return { repository, input, buttons, rerender };
}

describe('the promo code section', () => {
  it.each([
    ['an applied code', 500, 'apply', 'Промокод активирован'],
    ['a code without a discount', 0, 'error', 'Такого промокода нет'],
  ])('opens with %s in the input, the clear glyph and its verdict', (_, discount, status, verdict) => {
    const { input, buttons } = render(withCode('SALE', discount));
    expect(input().value).toBe('SALE');
    expect(buttons()).toEqual(['Удалить промокод']);
    expect(screen.getByText(verdict)).toBeTruthy();
    // The status is exposed as a data attribute on the element directly around the input, so
    // wrapping the input in another element would break this check.
    expect(input().parentElement?.dataset.status).toBe(status);
  });

  it('offers to replace an applied code and to remove it, and sends the text as typed', () => {
    const { repository, input, buttons } = render(withCode('SALE', 500));
    // The blanks are deliberate: they have to reach the repository untouched. The text now differs
    // from "SALE", which brings up "Применить", while the form still holds a code, which keeps the
    // clear glyph.
    fireEvent.change(input(), { target: { value: ' more ' } });
    expect(buttons()).toEqual(['Удалить промокод', 'Применить']);
    fireEvent.click(screen.getByRole('button', { name: 'Применить' }));
    fireEvent.click(screen.getByRole('button', { name: 'Удалить промокод' }));
    // Removing a code has no request of its own: it is the same call with an empty string. The
    // checkout prop never changes here, so the glyph is still there to click after the first call.
    expect(repository.calls).toEqual([
      ['applyPromocode', ' more '],
      ['applyPromocode', ''],
    ]);
    expect(input().value).toBe('');
  });

  it('offers no clear glyph beside "Применить" while the form holds no code, and nothing for an empty input', () => {
    const { input, buttons } = render(withCode('', 0));
    // With neither text nor code there is nothing to apply or clear. Typing alone adds only
    // "Применить", because clearing depends on the code in the form.
    expect(buttons()).toEqual([]);
    fireEvent.change(input(), { target: { value: 'SALE' } });
    expect(buttons()).toEqual(['Применить']);
  });

  it('keeps the typed text over recalculations, and turns idle once the code left the form', () => {
    const { input, buttons, rerender } = render(withCode('SALE', 0));
    expect(screen.getByText('Такого промокода нет')).toBeTruthy();
    // The form loses its code while the text stays, since the section takes its starting text from
    // the form only when it mounts. "SALE" now differs from the empty code, so it can be applied
    // again.
    rerender(withCode('', 0));
    expect(input().value).toBe('SALE');
    expect(input().parentElement?.dataset.status).toBe('idle');
    expect(screen.queryByText('Такого промокода нет')).toBeNull();
    expect(buttons()).toEqual(['Применить']);
  });
});
