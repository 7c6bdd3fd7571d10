// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import type { DeliveryType } from '@/domain/models/checkout/delivery-types';
import { FocusNode } from '@/presentation/controllers/focus-node';
import { ScrollController } from '@/presentation/controllers/scroll-controller';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { CheckoutScreenServicesProvider } from '../../screens/checkout-screen-services';
import { CheckoutDeliveryNotion } from './checkout-delivery-notion';

/**
 * An unselected `pvz` group always comes first, so the component has to look for the selected
 * group and cannot take the first one. With `undefined` no group is selected at all.
 */
function checkoutOf(group: DeliveryType | undefined, comment = '', apartment = ''): Checkout {
  return {
    ...Checkout.empty,
    form: CheckoutForm.copyWith(CheckoutForm.empty, {
      deliveryComment: comment,
      deliveryApartment: apartment,
    }),
    deliveryGroups: [
      { type: 'pvz', title: 'Пункт выдачи', selected: false },
      ...(group ? [{ type: group, title: group, selected: true }] : []),
    ],
  };
}

function renderNotion(checkout: Checkout) {
  const repository = { changeForm: vi.fn(async (_form: CheckoutForm) => {}) };
  const services = {
    repository: repository as unknown as CheckoutRepository,
    pageScrollController: new ScrollController(),
    streetFocusNode: new FocusNode(),
    houseFocusNode: new FocusNode(),
  };
  // First render and rerender build the same tree, so React updates the mounted component instead
  // of creating a new one. The test of the kept text depends on this.
  const view = (value: Checkout) => (
    <CheckoutScreenServicesProvider value={services}>
      <CheckoutDeliveryNotion checkout={value} />
    </CheckoutScreenServicesProvider>
  );
  const rendered = renderWithTheme(view(checkout));
  return {
    repository,
    comments: () => repository.changeForm.mock.calls.map(([form]) => form.deliveryComment),
    rerender: (next: Checkout) => rendered.rerender(view(next)),
  };
}

/**
 * The input is looked up anew on each call, so no test holds on to an element from an earlier
 * render.
 */
const field = () => screen.getByRole('textbox', { name: 'Комментарий для курьера' }) as HTMLInputElement;
/**
 * The change event replaces the whole value and does not append to it, so each call passes the
 * complete text.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('CheckoutDeliveryNotion', () => {
  afterEach(cleanup);

  // The form carries a comment in each case, so the missing field is due to the group and not to
  // an empty text.
  it.each(['post', 'pvz', 'pickup', undefined] as const)('is absent for a %s group', (group) => {
    renderNotion(checkoutOf(group, 'Позвонить заранее'));
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('starts from the form and writes every change, an emptied field as empty text', () => {
    const { comments } = renderNotion(checkoutOf('courier', 'Позвонить'));
    expect(field().value).toBe('Позвонить');
    // The checkout still says "Позвонить" after this write, as nothing renders a new one. Both the
    // longer text and the empty one therefore differ from the form, and both are written.
    type('Позвонить з');
    type('');
    expect(comments()).toEqual(['Позвонить з', '']);
  });

  it('writes into the form of the checkout it holds now, and keeps its text over new checkouts', () => {
    const { repository, rerender } = renderNotion(checkoutOf('courier'));
    type('Код 12');
    // The new checkout has an empty comment and apartment 7. The field must still read "Код 12",
    // so its text is not taken from the form again.
    rerender(checkoutOf('courier', '', '7'));
    expect(field().value).toBe('Код 12');
    type('Код 123');
    // Apartment 7 exists only in the second checkout, so finding it in the last written form
    // proves that the write used the current form and not the one from the first render.
    expect(repository.changeForm.mock.calls.at(-1)![0]).toEqual(
      CheckoutForm.copyWith(CheckoutForm.empty, { deliveryApartment: '7', deliveryComment: 'Код 123' }),
    );
  });
});
