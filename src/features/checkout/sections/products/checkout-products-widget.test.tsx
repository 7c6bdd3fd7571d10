// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { basketItemFixture } from '@/test/fixtures';
import { checkoutFixture, deliveryFixture, deliveryGroupFixture } from '../../checkout-fixtures';
import { FakeCheckoutRepository, renderCheckoutView } from '../../checkout-test-kit';
import { CheckoutProductsWidget } from './checkout-products-widget';

// Unmounts the tree after each test; a heading or button left over from the previous one would
// make the single-match getByRole queries throw.
afterEach(cleanup);

/**
 * A copy of the fixture's first size with another title, so its other fields, the selected flag
 * among them, stay as the fixture has them. The fixture must hold at least one size.
 */
const size = (title: string) => ({ ...basketItemFixture().sizes[0]!, title });

describe('the products section', () => {
  // The title counts units, not lines: [10, 1] is two lines but 11 items. The rows also cover the
  // Russian plural forms: 21 takes the singular "товар" and 22 "товара", while 11 falls under
  // "товаров" although it ends in 1.
  it.each([
    [[1], 'Ваш заказ: 1 товар'],
    [[1, 2], 'Ваш заказ: 3 товара'],
    [[5], 'Ваш заказ: 5 товаров'],
    [[10, 1], 'Ваш заказ: 11 товаров'],
    [[10, 10, 1], 'Ваш заказ: 21 товар'],
    [[10, 10, 2], 'Ваш заказ: 22 товара'],
    [[], 'Ваш заказ: 0 товаров'],
  ])('quantities %j make the title "%s"', (quantities, title) => {
    const repository = new FakeCheckoutRepository();
    // Ids start at 1 and differ, since the widget uses them as the keys of its list items.
    repository.activeOrderProducts = quantities.map((quantity, index) =>
      basketItemFixture({ id: index + 1, quantity }),
    );
    renderCheckoutView(<CheckoutProductsWidget />, repository);
    expect(screen.getByRole('heading').textContent).toBe(title);
  });

  it('badges a line with its size unless it is one-size or has none, and with its units above one', () => {
    const repository = new FakeCheckoutRepository();
    // The first line should get both badges. The second has the size titled "1", which stands for
    // one-size, and a single unit; the third has a size that is not selected, so it counts as
    // having none.
    repository.activeOrderProducts = [
      basketItemFixture({ id: 1, quantity: 3, sizes: [size('38')] }),
      basketItemFixture({ id: 2, quantity: 1, sizes: [size('1')] }),
      basketItemFixture({ id: 3, quantity: 1, sizes: [{ ...size('40'), selected: false }] }),
    ];
    renderCheckoutView(<CheckoutProductsWidget />, repository);
    const tiles = screen.getAllByTestId('order-item-tile');
    // The query gives null for an absent badge, and the optional chaining turns that into
    // undefined, which the expected pairs below rely on.
    const badges = tiles.map((tile) => [
      within(tile).queryByTestId('item-size-badge')?.textContent,
      within(tile).queryByTestId('item-quantity-badge')?.textContent,
    ]);
    expect(badges).toEqual([
      ['38', '3'],
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  it('shows the lines the way cannot take, dimmed, under the reason of the selected way', () => {
    const repository = new FakeCheckoutRepository();
    repository.activeOrderProducts = [basketItemFixture({ id: 1 })];
    renderCheckoutView(<CheckoutProductsWidget />, repository);
    expect(screen.queryByRole('list', { name: 'Недоступные товары' })).toBeNull();

    // The removed lines are set before the checkout is emitted, because the widget reads them from
    // the repository during the redraw that the emission causes.
    repository.removedOrderProducts = [basketItemFixture({ id: 2 })];
    act(() =>
      repository.checkoutSubject.next(
        checkoutFixture({
          deliveryGroups: [deliveryGroupFixture('courier')],
          deliveries: [deliveryFixture({ code: 'velmor:lamoda.delivery_service_plus', selected: true })],
        }),
      ),
    );
    // The unavailable list is looked up by its label, so the tile checked for dimming cannot be
    // the one from the ordered lines.
    const removed = screen.getByRole('list', { name: 'Недоступные товары' });
    expect(within(removed).getByTestId('order-item-tile').dataset.dimmed).toBe('true');
    expect(screen.getByText('Недоступно для доставки')).toBeTruthy();
    expect(screen.getByText('Эти товары не получится доставить курьерской службой')).toBeTruthy();
  });

  it('"Изменить" closes the checkout without a request', () => {
    const repository = new FakeCheckoutRepository();
    const { router } = renderCheckoutView(<CheckoutProductsWidget />, repository);
    fireEvent.click(screen.getByRole('button', { name: 'Изменить' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
    // Leaving through "Изменить" is navigation only: one pop of the router and no call recorded by
    // the repository.
    expect(repository.calls).toEqual([]);
  });
});
