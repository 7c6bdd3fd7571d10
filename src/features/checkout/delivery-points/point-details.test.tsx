// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckoutDeliveryPhone } from '@/domain/models/checkout/checkout-delivery';
import type { DeliveryType } from '@/domain/models/checkout/delivery-types';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { basketItemFixture } from '@/test/fixtures';
import { checkoutFixture, deliveryGroupFixture } from '../checkout-fixtures';
import { FakeCheckoutRepository } from '../checkout-test-kit';
import { pointFixture } from './delivery-points-test-fixtures';
import { DeliveryPointDetailsBottomSheet, DeliveryPointDetailsPage } from './point-details';

// Unmounts what a test rendered; otherwise the screen queries of the next test would also find the
// previous page.
afterEach(cleanup);

/**
 * The quantities add up to 4, the needCount used by the availability data below. The boots keep
 * the fixture's own sizes, while the bag has none and so should show no size badge.
 */
const boots = basketItemFixture({ id: 1, title: 'Ботинки', quantity: 3 });
const bag = basketItemFixture({ id: 2, title: 'Сумка', quantity: 1, sizes: [] });

/**
 * Renders the details page for a store point and returns the spies to check. The given fields are
 * spread last, so they override the defaults. The closePicker spy reaches the page only when
 * fromPicker is true; otherwise the page gets undefined, as when it is opened from the checkout.
 */
function renderPage(
  fields: Parameters<typeof pointFixture>[0],
  group: DeliveryType = 'pickup',
  fromPicker = false,
) {
  const repository = new FakeCheckoutRepository();
  // This form, with the point "old", is given to the repository alone; the page's own checkout is
  // built separately below. A test can therefore see that the form sent on is the repository's
  // current one with its point replaced.
  repository.show(checkoutFixture({ form: { deliveryId: 11, deliveryPointId: 'old' } }));
  const close = vi.fn();
  const closePicker = vi.fn();
  const point = pointFixture({
    id: 'store-7',
    type: 'store',
    brand: 'velmor',
    title: 'на Арбате',
    ...fields,
  });
  renderWithTheme(
    <DeliveryPointDetailsPage
      point={point}
      checkout={checkoutFixture({ items: [boots, bag], deliveryGroups: [deliveryGroupFixture(group)] })}
      repository={repository}
      close={close}
      closePicker={fromPicker ? closePicker : undefined}
    />,
  );
  return { repository, close, closePicker };
}

/**
 * Uses queryAll, which gives an empty list instead of throwing when there is no heading. The texts
 * come in document order, so comparing the array also checks the order of the blocks.
 */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

describe('DeliveryPointDetailsPage', () => {
  it('shows the title and, of the optional blocks, only those the point has; "Условия" always', () => {
    renderPage({ storageDays: 3 });
    // The heading is put together from the point's type, brand and title: "store", "velmor" and
    // "на Арбате".
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Салон Velmor на Арбате');
    expect(headings()).toEqual(['Условия']);
    expect(screen.getByText('срок хранения заказа 3 дня')).toBeTruthy();
  });

  it('shows every block of a point that has them all, in order', () => {
    renderPage({
      schedule: 'Пн–Вс 10:00–22:00',
      allowCards: true,
      allowCash: true,
      phones: [new CheckoutDeliveryPhone({ raw: '+74950000000', formatted: '+7 495 000-00-00' })],
      note: 'Вход со двора',
      description: 'Салон на первом этаже',
    });
    expect(headings()).toEqual(['Условия', 'Режим работы', 'Оплата', 'Телефон', 'Примечание', 'Описание']);
    expect(screen.getByText('+7 495 000-00-00')).toBeTruthy();
  });

  it.each<[string, { allowCards?: boolean; allowCash?: boolean }, string[]]>([
    ['cards only', { allowCards: true }, ['Оплата картой']],
    ['cash only', { allowCash: true }, ['Оплата наличными']],
    ['neither', {}, []],
  ])('payment with %s', (_, flags, lines) => {
    renderPage(flags);
    // The heading has to vanish together with its lines. Both texts are then checked in every row,
    // so a cards-only point that also offered cash would fail.
    expect(headings().includes('Оплата')).toBe(lines.length > 0);
    for (const text of ['Оплата картой', 'Оплата наличными']) {
      expect(screen.queryByText(text) !== null).toBe(lines.includes(text));
    }
  });

  it.each([
    ['from the checkout closes only itself', false, 0],
    ['from the picker closes the picker too', true, 1],
  ])('"Забрать отсюда" chooses the point with the current form; opened %s', (_, fromPicker, pickerCloses) => {
    const { repository, close, closePicker } = renderPage({}, 'pickup', fromPicker);
    fireEvent.click(screen.getByRole('button', { name: 'Забрать отсюда' }));
    expect(repository.calls).toHaveLength(1);
    // The fake repository records a call as the operation's name followed by its arguments. The
    // delivery id 11 has to survive from the current form, while "old" gives way to the id of the
    // shown point.
    const [operation, form] = repository.calls[0]!;
    expect(operation).toBe('changeForm');
    expect(form).toMatchObject({ deliveryId: 11, deliveryPointId: 'store-7' });
    expect(close).toHaveBeenCalledTimes(1);
    expect(closePicker).toHaveBeenCalledTimes(pickerCloses);
  });

  // One of the three boots is missing and the bag is complete, so the totals are 3 + 1 = 4 needed
  // and 2 + 1 = 3 available.
  const shortAtStore = {
    availability: {
      needCount: 4,
      availableCount: 3,
      items: [
        { id: 1, needCount: 3, availableCount: 2 },
        { id: 2, needCount: 1, availableCount: 1 },
      ],
    },
  };

  it('for store pick-up marks the short line with a remove control that takes it out and leaves', () => {
    const { repository, close, closePicker } = renderPage(shortAtStore, 'pickup', true);
    const strip = screen.getByTestId('products-availability');
    expect(within(strip).getByText('3 из 4 доступно')).toBeTruthy();
    const removes = within(strip).getAllByRole('button');
    // Comparing the whole list proves that the bag, which is fully available, gets no control of
    // its own.
    expect(removes.map((button) => button.getAttribute('aria-label'))).toEqual(['Убрать из заказа Ботинки']);
    fireEvent.click(removes[0]!);
    // The 1 is the id of the boots, not a number of pieces: the whole line leaves the order,
    // although only one of its three pairs is missing.
    expect(repository.calls).toEqual([['removeItem', 1]]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(closePicker).toHaveBeenCalledTimes(1);
  });

  // Uses the same shortage as the test above, so the strip can only be absent because of the
  // delivery group.
  it.each(['courier', 'pvz'] as const)('shows no product strip for a %s group', (group) => {
    renderPage(shortAtStore, group);
    expect(screen.queryByTestId('products-availability')).toBeNull();
  });

  it('a store that has every item shows no remove control', () => {
    // The bag has no entry in items here, and that alone must not give it a remove control.
    renderPage({
      availability: { needCount: 4, availableCount: 4, items: [{ id: 1, needCount: 3, availableCount: 3 }] },
    });
    expect(within(screen.getByTestId('products-availability')).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('DeliveryPointDetailsBottomSheet', () => {
  // Renders the sheet on its own with two spies, since it leaves taking the point and showing more
  // to its parent. Only the boots are listed in the availability, 1 of 3; with the bag, which is
  // not listed, that makes the 2 available of 4.
  function renderSheet(storesSelection: boolean) {
    const onTake = vi.fn();
    const onMore = vi.fn();
    renderWithTheme(
      <DeliveryPointDetailsBottomSheet
        point={pointFixture({
          brand: 'CDEK',
          address: 'Москва, ул. Мира, 1',
          allowRejection: true,
          features: ['Есть примерочная'],
          availability: {
            needCount: 4,
            availableCount: 2,
            items: [{ id: 1, needCount: 3, availableCount: 1 }],
          },
        })}
        deliveryDate="дата доставки — пятница, 20 декабря"
        storesSelection={storesSelection}
        checkout={checkoutFixture({ items: [boots, bag] })}
        onTake={onTake}
        onMore={onMore}
      />,
    );
    return { onTake, onMore };
  }

  it('shows the point, its date, features and each line split into what is here and what is not', () => {
    const { onTake, onMore } = renderSheet(false);
    // "Cdek" is the display form of the brand given as "CDEK", and "Частичный выкуп" comes from
    // the allowRejection flag, not from the list of features.
    for (const text of [
      'Cdek',
      'Москва, ул. Мира, 1',
      'дата доставки — пятница, 20 декабря',
      'Есть примерочная',
      'Частичный выкуп',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The totals line belongs to a stores selection only; the last test renders the same point
    // with that flag on.
    expect(screen.queryByText('2 из 4 доступно')).toBeNull();
    // Boots: 1 of 3 here (no count badge), 2 missing (badge 2); the bag is all here.
    const available = screen.getAllByTestId('item-available');
    const missing = screen.getAllByTestId('item-missing');
    // The boots appear in both groups, so two order lines give three pictures: boots and bag here,
    // boots again among the missing.
    expect(available).toHaveLength(2);
    expect(missing).toHaveLength(1);
    expect(within(available[0]!).queryByTestId('item-quantity-badge')).toBeNull();
    expect(within(missing[0]!).getByTestId('item-quantity-badge').textContent).toBe('2');
    expect(within(available[0]!).getByTestId('item-size-badge').textContent).toBe('37');
    // The second available item is the bag, whose list of sizes is empty.
    expect(within(available[1]!).queryByTestId('item-size-badge')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Забрать отсюда' }));
    fireEvent.click(screen.getByRole('button', { name: 'Подробнее' }));
    // One click on each button must reach its own callback exactly once, so swapped or doubled
    // handlers that upset these counts would show.
    expect([onTake.mock.calls.length, onMore.mock.calls.length]).toEqual([1, 1]);
  });

  it('in a stores selection also shows the availability line', () => {
    renderSheet(true);
    expect(screen.getByText('2 из 4 доступно')).toBeTruthy();
  });
});
