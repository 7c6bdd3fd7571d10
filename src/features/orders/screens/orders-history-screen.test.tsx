// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouterState } from '@/presentation/navigation/route-definitions';
import { orderFixture } from '@/test/fixtures';
import { renderOrders } from '../orders-screens-test-kit';
import { OrderRoutePage } from './order-screens';

// A phone's screen: the lists draw the cards that fit in it.
beforeEach(() => {
  // happy-dom does no layout and reports these sizes as 0, which would leave a list that measures
  // its box no room for cards. The getters are replaced on the prototype, so every element reports
  // 390 by 844.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
afterEach(() => {
  // Unmounts first, while the size getters are still replaced; then the real ones come back.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The id also sets the minute: order 1 is placed at 10:01 and order 2 at 10:02, so the dates
 * differ for ids below 60. Month 11 is December, as months count from 0.
 */
const order = (id: number, finished = false) =>
  orderFixture({
    id,
    accountNumber: `VM-${id}`,
    dateInsert: new Date(2026, 11, 1, 10, id % 60),
    status: { isFinished: finished },
  });

/**
 * Visited tabs stay mounted with `aria-hidden`, and `hidden: false` leaves them out. Exactly one
 * panel may remain, or `getByRole` throws.
 */
const shownTab = () => screen.getByRole('tabpanel', { hidden: false });
const selected = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');

/** The history route's page with the extra value the caller handed over. */
function renderHistory(extra: unknown, world: Parameters<typeof renderOrders>[1] = {}) {
  // Renders the route's page rather than the screen, so the choice by route name and the integer
  // check of `extra` are covered too. `routerState` follows the spread and replaces one given in
  // `world`.
  return renderOrders(<OrderRoutePage />, {
    ...world,
    routerState: { name: 'account-orders-history', extra } as Partial<RouterState>,
  });
}

describe('the order history screen', () => {
  // The string '2' is not an integer, so the route page passes no index and the first tab opens,
  // just as without an extra.
  it.each([
    [undefined, 'Все'],
    [2, 'Завершенные'],
    [1, 'Активные'],
    ['2', 'Все'],
  ])('opened with the extra %j shows "%s"', (extra, tab) => {
    renderHistory(extra);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Все', 'Активные', 'Завершенные']);
    expect(selected()?.textContent).toBe(tab);
  });

  it('shows the holders as they are: loading first, then the cards; a tap on a tab switches the list', async () => {
    const world = renderHistory(undefined, { active: [order(1)], finished: [order(2, true)] });
    // Nothing has called `init` yet, so the holders are still in their loading state.
    expect(within(shownTab()).getByTestId('orders-loading')).toBeTruthy();
    await act(() => world.allOrdersCubit.init());
    // Two cards: one from the active read and one from the finished read, merged in the first tab.
    await waitFor(() => expect(within(shownTab()).getAllByTestId('order-card')).toHaveLength(2));
    fireEvent.click(screen.getByRole('tab', { name: 'Завершенные' }));
    expect(selected()?.textContent).toBe('Завершенные');
    // This panel is built by the tap, and its card is there although the test loaded the combined
    // holder alone. Dataset values are strings, hence '2'.
    await waitFor(() =>
      expect(
        within(shownTab())
          .getAllByTestId('order-card')
          .map((c) => c.dataset.orderId),
      ).toEqual(['2']),
    );
  });

  it('without orders shows the empty view, whose button goes to the catalog', async () => {
    const world = renderHistory(undefined);
    await act(() => world.allOrdersCubit.init());
    const empty = await screen.findByTestId('orders-empty');
    expect(within(empty).getByText('Вы ничего не заказывали')).toBeTruthy();
    fireEvent.click(within(empty).getByRole('button', { name: 'Перейти в каталог' }));
    expect(world.router.goNamed).toHaveBeenCalledExactlyOnceWith('catalog');
  });

  it('a failed list shows its error, and the retry loads it again', async () => {
    const world = renderHistory(1, { active: [order(1)] });
    // Replaces one answer: the first read fails, and the retry falls back to the kit's fake, which
    // returns order 1.
    world.source.fetchOrdersChunk.mockRejectedValueOnce(new Error('Network Error'));
    // The catch keeps a rejected `init` from failing the test, which is after the error view.
    await act(() => world.activeOrdersCubit.init().catch(() => {}));
    expect(await within(shownTab()).findByText('Не удалось загрузить заказы')).toBeTruthy();
    fireEvent.click(within(shownTab()).getByRole('button', { name: 'Повторить попытку' }));
    await waitFor(() => expect(within(shownTab()).getAllByTestId('order-card')).toHaveLength(1));
    // Two reads: the failed one and the retry.
    expect(world.source.fetchOrdersChunk).toHaveBeenCalledTimes(2);
  });
});
