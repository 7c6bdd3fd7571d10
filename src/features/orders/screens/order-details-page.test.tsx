// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderException } from '@/domain/exceptions/order-exception';
import type { BasketItem } from '@/domain/models/basket';
import type { Order, OrderRights } from '@/domain/models/orders/order';
import { basketItemFixture, orderFixture } from '@/test/fixtures';
import { renderOrders } from '../orders-screens-test-kit';
import { OrderDetailsPage } from './order-details-page';

// Vitest lifts this call above the imports, so the page's own import of the clipboard plugin gets
// the fake. Its `write` resolves, which is what lets the copy notice appear.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));
/**
 * Gives the test the same mocked object the page uses, so `Clipboard.write` can be asserted on
 * directly.
 */
const { Clipboard } = await import('@capacitor/clipboard');

// Unmounts the page after each test; one left in the document would make the `getBy...` queries of
// the next test find two matches and throw.
afterEach(cleanup);

/**
 * The price formatter puts this character between the thousands, so an expected amount typed with
 * an ordinary space would not equal it.
 */
const nbsp = '\u00a0';
/**
 * Starts with the three actions off, so a case names just the rights it turns on.
 */
const rights = (fields: Partial<OrderRights>): OrderRights => ({
  canPay: false,
  canCancel: false,
  canExtendReserve: false,
  canViewDetails: true,
  ...fields,
});
/**
 * Fixes the id and the number the assertions look for; given fields override both.
 */
const order = (fields: Parameters<typeof orderFixture>[0] = {}): Order =>
  orderFixture({ id: 100231, accountNumber: 'VM-100231', ...fields });

/** The page of the order handed over; the reads answer `details` in turn. */
const renderPage = (routeOrder: Order, ...details: Array<Order | Error>) =>
  renderOrders(<OrderDetailsPage order={routeOrder} />, { details });

/**
 * Waits for the loaded view to appear, since the read answers asynchronously even when the fake
 * has its answer ready.
 */
const loadedView = () => screen.findByTestId('order-loaded');

describe('the order details page', () => {
  // No answers are handed over, so the read stays pending and the loading view cannot be replaced
  // while the assertions run.
  it('shows the route order’s number at once and reads the order by its id', async () => {
    const world = renderPage(order());
    expect(screen.getByRole('heading', { name: 'Заказ VM-100231' })).toBeTruthy();
    expect(screen.getByTestId('order-loading')).toBeTruthy();
    await waitFor(() => expect(world.source.getOrderDetails).toHaveBeenCalledExactlyOnceWith(100231));
  });

  it('a failed read shows its text, hands the failure on, and "Повторить" reads again', async () => {
    const refusal = new OrderException('Заказ не найден', 'order_not_found');
    // The first read takes the refusal, the second the order. That order carries a different
    // number on purpose, so the heading check at the end can tell the route order from the loaded
    // one.
    const world = renderPage(order(), refusal, order({ accountNumber: 'VM-100231 (новый)' }));
    expect(await screen.findByText('Не удалось загрузить информацию о заказе')).toBeTruthy();
    // The failure takes two ways: its text goes to the screen through the holder's state, and the
    // exception itself reaches the exception observer.
    await waitFor(() => expect(world.reported).toEqual([refusal]));
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await loadedView();
    expect(world.source.getOrderDetails).toHaveBeenCalledTimes(2);
    // The bar keeps the number of the order the page was opened with.
    expect(screen.getByRole('heading', { name: 'Заказ VM-100231' })).toBeTruthy();
  });

  it('a reserve extension shows the order it returned without a further read; after a failed one, "Повторить" reads', async () => {
    const routeOrder = order({ rights: rights({ canCancel: true, canExtendReserve: true }) });
    // Two answers: one for the first load, one for the retry after the failed extension. A read
    // made by the successful extension would take the second and break the count below.
    const world = renderPage(routeOrder, routeOrder, routeOrder);
    await loadedView();
    // Must be set before the click, because the kit's `extendReserve` never settles by itself. The
    // changed date text marks the returned order on the screen.
    world.source.extendReserve.mockResolvedValueOnce({ ...routeOrder, dateInsertFormatted: 'продлён' });
    fireEvent.click(screen.getByRole('button', { name: 'Продлить резерв заказ' }));
    expect(await screen.findByText('продлён')).toBeTruthy();
    // Still one read, so the new date came from the answer of `extendReserve`.
    expect(world.source.getOrderDetails).toHaveBeenCalledTimes(1);

    world.source.extendReserve.mockRejectedValueOnce(new OrderException('Срок брони уже продлён'));
    fireEvent.click(screen.getByRole('button', { name: 'Продлить резерв заказ' }));
    expect(
      await screen.findByText('Не удалось продлить резерв заказа или загрузить информацию о заказе'),
    ).toBeTruthy();
    // The retry reads the order and does not repeat the extension, hence two reads and two
    // extension calls at the end.
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await loadedView();
    expect(world.source.getOrderDetails).toHaveBeenCalledTimes(2);
    expect(world.source.extendReserve).toHaveBeenCalledTimes(2);
  });

  // No read is answered here: the copy button sits in the page's header, so it works while the
  // order is still loading.
  it('copies the number alone and tells so', async () => {
    renderPage(order());
    fireEvent.click(screen.getByRole('button', { name: 'Скопировать номер заказа' }));
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'VM-100231' });
    expect(await screen.findByText('Номер заказа VM-100231 скопирован')).toBeTruthy();
  });
});

describe('the loaded order', () => {
  // The first row shows that the right to extend brings no button by itself; in the rows where it
  // does, the right to cancel is on too. The expected arrays also fix the order of the buttons.
  it.each([
    [rights({ canExtendReserve: true }), []],
    [rights({ canPay: true }), ['Оплатить сейчас']],
    [rights({ canCancel: true, canExtendReserve: true }), ['Продлить резерв заказ', 'Отменить заказ']],
    [
      rights({ canPay: true, canCancel: true, canExtendReserve: true }),
      ['Оплатить сейчас', 'Продлить резерв заказ', 'Отменить заказ'],
    ],
  ])('with the rights %j offers %j', async (orderRights, buttons) => {
    renderPage(order(), order({ rights: orderRights }));
    const view = await loadedView();
    // `queryByTestId` gives null instead of throwing, so an order without the actions block
    // compares as an empty list.
    const actions = within(view).queryByTestId('order-actions');
    expect(
      actions
        ? within(actions)
            .getAllByRole('button')
            .map((b) => b.textContent)
        : [],
    ).toEqual(buttons);
  });

  // Each case holds a name, the summary, the expected labels and the amounts in the same order.
  // The total is 9 200 in both, taken from `payment.sum`, although the first summary has a
  // `totalPrice` of 9000. In the second, a delivery price of 0 reads "бесплатно" in spite of its
  // formatted "0 ₽", and the zero discounts and points leave no row.
  it.each([
    [
      'a brand discount, promo code and bonuses, a paid delivery and points',
      {
        basePrice: 12000,
        totalPrice: 9000,
        baseDiscount: 1500,
        promocodeDiscount: 500,
        bonusDiscount: 300,
        deliveryPrice: 350,
        deliveryPriceFormatted: '350 ₽ курьером',
        totalPointsWillEarn: 450,
      },
      [
        'Товаров на сумму',
        'Скидка Velmor',
        'Скидка по промокоду',
        'Скидка по бонусам',
        'Доставка',
        'Начислим бонусов',
        'Итого',
      ],
      [`12${nbsp}000 ₽`, `–1${nbsp}500 ₽`, '–500 ₽', '–300 ₽', '350 ₽ курьером', '450', `9${nbsp}200 ₽`],
    ],
    [
      'a promo code but no discount of the lines, a free delivery, no points',
      {
        basePrice: 9700,
        totalPrice: 9200,
        baseDiscount: 0,
        promocodeDiscount: 500,
        bonusDiscount: 0,
        deliveryPrice: 0,
        deliveryPriceFormatted: '0 ₽',
        totalPointsWillEarn: 0,
      },
      ['Товаров на сумму', 'Скидка по промокоду', 'Доставка', 'Итого'],
      [`9${nbsp}700 ₽`, '–500 ₽', 'бесплатно', `9${nbsp}200 ₽`],
    ],
  ])('totals of %s', async (_, summary, labels, amounts) => {
    renderPage(order(), order({ summary, payment: { sum: 9200 } }));
    // A row's first child element is its label and the last its value, so the two checks below
    // depend on that structure of the row.
    const rows = within(await loadedView()).getAllByTestId('order-row');
    expect(rows.map((row) => row.firstElementChild?.textContent)).toEqual(labels);
    expect(rows.map((row) => row.lastElementChild?.textContent)).toEqual(amounts);
  });

  // A size counts when it is selected: 42 unselected leaves the part before the bullet empty, 42
  // selected gives "Размер: 42". A selected size titled "1" reads "One Size".
  it.each([
    [[{ title: '42', selected: false }], ' • Цвет: Чёрный'],
    [
      [
        { title: '41', selected: false },
        { title: '42', selected: true },
      ],
      'Размер: 42 • Цвет: Чёрный',
    ],
    [[{ title: '1', selected: true }], 'Размер: One Size • Цвет: Чёрный'],
  ])('a line of the sizes %j reads %j', async (sizes, shown) => {
    const line = basketItemFixture({
      id: 1,
      sizes,
      color: { title: 'Чёрный' },
    } as unknown as Partial<BasketItem>);
    renderPage(order(), order({ items: [line] }));
    const tile = within(await loadedView()).getByTestId('order-product-tile');
    // The identity normalizer keeps the leading space of " • Цвет: Чёрный". The default one trims
    // the element's text but not the expected string, so that case would find nothing.
    expect(within(tile).getByText(shown, { normalizer: (text) => text })).toBeTruthy();
  });
});
