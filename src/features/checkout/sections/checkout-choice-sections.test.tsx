// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CheckoutPaySystem } from '@/domain/models/checkout/checkout';
import { checkoutFixture, deliveryFixture, deliveryGroupFixture } from '../checkout-fixtures';
import { FakeCheckoutRepository, renderCheckoutView } from '../checkout-test-kit';
import { CheckoutDateDelivery, CheckoutTimeDelivery } from './dates/checkout-delivery-dates';
import { CheckoutDeliveryType } from './delivery-type/checkout-delivery-type';
import { CheckoutPaySystems } from './pay-systems/checkout-pay-systems';

// Each test renders into the shared document, so what it rendered is unmounted before the next
// one; otherwise the `getAllByTestId` queries would also find tiles left by an earlier test.
afterEach(cleanup);

/**
 * The title is built from the code, so a tile can be recognised by its text alone: `paySystem(9,
 * 'digift')` is titled "Оплата digift". The description and sign are empty and add nothing to the
 * text compared below.
 */
const paySystem = (id: number, code: string, selected = false): CheckoutPaySystem => ({
  id,
  code,
  title: `Оплата ${code}`,
  description: '',
  selected,
  sign: '',
});

describe('the delivery type section', () => {
  // Both tests of this group share this checkout: way 4 is selected and brings a ready price text,
  // way 7 brings the number 1990.
  const checkout = checkoutFixture({
    deliveries: [
      deliveryFixture({
        id: 4,
        code: 'velmor:pickup',
        title: 'Самовывоз из магазина',
        priceFormatted: 'Бесплатно',
        selected: true,
      }),
      deliveryFixture({ id: 7, code: 'velmor:cdek.courier', title: 'Курьер СДЭК', price: 1990 }),
    ],
  });

  it('lists every way with its price and marks the server’s choice', () => {
    const repository = new FakeCheckoutRepository();
    renderCheckoutView(<CheckoutDeliveryType checkout={checkout} />, repository);
    const tiles = screen.getAllByTestId('delivery-tile');
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'Самовывоз из магазинаБесплатно',
      'Курьер СДЭК1\u00a0990 руб.',
    ]);
    expect(tiles.map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
  });

  it('sends another way by its id and nothing for the selected one', () => {
    const repository = new FakeCheckoutRepository();
    renderCheckoutView(<CheckoutDeliveryType checkout={checkout} />, repository);
    const [selected, other] = screen.getAllByTestId('delivery-tile');
    // The selected tile is tapped first. The fake logs each call as method name and argument, so a
    // request for id 4 would show up as an extra entry before `['changeDelivery', 7]`.
    fireEvent.click(selected!);
    fireEvent.click(other!);
    expect(repository.calls).toEqual([['changeDelivery', 7]]);
  });
});

describe('the pay systems section', () => {
  it('hides a gift certificate but counts it for the gap above the next tile', () => {
    const repository = new FakeCheckoutRepository();
    // The gift certificate stands first in the list, so that the first visible tile has a hidden
    // entry before it.
    const checkout = checkoutFixture({
      paysystems: [
        paySystem(9, 'digift'),
        paySystem(1, 'cash_or_card_delivery', true),
        paySystem(2, 'velmor.paygine'),
      ],
    });
    renderCheckoutView(<CheckoutPaySystems checkout={checkout} />, repository);
    const tiles = screen.getAllByTestId('pay-system-tile');
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'Оплата cash_or_card_delivery',
      'Оплата velmor.paygine',
    ]);
    // The first visible tile is second in the received list, and its 8px margin shows that the
    // hidden entry still counts as a predecessor.
    expect(tiles.map((tile) => tile.style.marginTop)).toEqual(['8px', '8px']);
  });

  // A list that is empty from the start and one whose sole entry is hidden must end in the same
  // view.
  it.each([
    ['no pay systems', []],
    ['only a gift certificate', [paySystem(9, 'digift')]],
  ])('%s: the title alone', (_, paysystems) => {
    renderCheckoutView(
      <CheckoutPaySystems checkout={checkoutFixture({ paysystems })} />,
      new FakeCheckoutRepository(),
    );
    expect(screen.getByText('Способ оплаты')).toBeTruthy();
    // `queryAllByTestId` returns an empty array when nothing matches, while `getAllByTestId` would
    // throw before the comparison.
    expect(screen.queryAllByTestId('pay-system-tile')).toEqual([]);
  });

  it('sends every tap, the selected tile’s too, and marks only what the server marks', () => {
    const repository = new FakeCheckoutRepository();
    // Two systems are selected at once on purpose: the section has to mirror both flags and not
    // reduce them to a single choice.
    const checkout = checkoutFixture({
      paysystems: [
        paySystem(1, 'cash_or_card_delivery', true),
        paySystem(2, 'velmor.paygine', true),
        paySystem(3, 'dolyame'),
      ],
    });
    renderCheckoutView(<CheckoutPaySystems checkout={checkout} />, repository);
    const tiles = screen.getAllByTestId('pay-system-tile');
    expect(tiles.map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false']);
    // The checkout passed in stays the same between the taps, so tiles 1 and 2 are still selected
    // when they are tapped and must send their ids all the same.
    for (const tile of tiles) fireEvent.click(tile);
    expect(repository.calls).toEqual([
      ['changePaySystemMethod', 1],
      ['changePaySystemMethod', 2],
      ['changePaySystemMethod', 3],
    ]);
  });
});

describe('the date and interval sections', () => {
  // The second date is text that cannot be read as a date, and it is also the selected one, so one
  // entry covers both the fallback text and the tap on a selected chip.
  const dates = [
    { id: 'd1', selected: false, date: '2024-12-20' },
    { id: 'd2', selected: true, date: 'не дата' },
  ];
  const intervals = [{ id: 'i1', selected: true, start: '10:00', end: '14:00' }];
  // Without a type the list of groups is empty, so no group is selected. The form already holds
  // `d2` and a promo code, which lets a later check see that a tap on a chip keeps the other form
  // values.
  const withGroup = (type?: 'courier' | 'post' | 'pvz') =>
    checkoutFixture({
      form: { deliveryDateId: 'd2', promocode: 'SALE' },
      deliveryGroups: type ? [deliveryGroupFixture(type)] : [],
      delivery: deliveryFixture({ dates, intervals }),
    });
  // Both sections are rendered from one checkout and one repository, so the order of entries in
  // `calls` is the order of taps across the two.
  const render = (type?: 'courier' | 'post' | 'pvz') => {
    const repository = new FakeCheckoutRepository();
    const checkout = withGroup(type);
    renderCheckoutView(
      <>
        <CheckoutDateDelivery checkout={checkout} />
        <CheckoutTimeDelivery checkout={checkout} />
      </>,
      repository,
    );
    return repository;
  };

  // Dates are missing for post alone, intervals are present for the courier alone, and having no
  // group behaves like `pvz`. `as const` keeps the group names as literals, as the parameter of
  // `render` requires.
  it.each([
    ['courier', true, true],
    ['pvz', true, false],
    [undefined, true, false],
    ['post', false, false],
  ] as const)('group %s: dates %s, intervals %s', (type, datesShown, intervalsShown) => {
    render(type);
    // A `section` with an `aria-label` is exposed as a region of that name, so the query returns
    // null exactly when the component rendered nothing.
    expect(screen.queryByRole('region', { name: 'Дата доставки' }) !== null).toBe(datesShown);
    expect(screen.queryByRole('region', { name: 'Интервал доставки' }) !== null).toBe(intervalsShown);
  });

  it('shows the chips as received and hands each tap on in the form, the selected chip’s too', () => {
    const repository = render('courier');
    const dateChips = within(screen.getByRole('region', { name: 'Дата доставки' })).getAllByRole('button');
    // 20 December 2024 is a Friday, hence "пт 20.12"; the unreadable date is shown unchanged.
    expect(dateChips.map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['пт 20.12', 'false'],
      ['не дата', 'true'],
    ]);
    fireEvent.click(dateChips[1]!);
    fireEvent.click(screen.getByRole('button', { name: '10:00 - 14:00' }));
    const forms = repository.calls.map(([, form]) => form as Record<string, string>);
    // The checkout is not rendered anew between the taps, so each form starts from the same
    // original. The `d2` in the second row comes from that original form, not from the first tap.
    expect(forms.map((form) => [form.deliveryDateId, form.deliveryIntervalId, form.promocode])).toEqual([
      ['d2', '', 'SALE'],
      ['d2', 'i1', 'SALE'],
    ]);
  });
});
