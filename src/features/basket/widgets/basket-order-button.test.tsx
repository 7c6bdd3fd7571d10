// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import { type AppEvent, BeginCheckoutEvent } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { BasketRepository } from '@/data/repositories/basket/basket-repository';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import { BasketDataGetters, type BasketDataState, type BasketItem } from '@/domain/models/basket';
import { BasketItemsSorting } from '@/domain/models/basket-items-sorting';
import { LoadedState } from '@/domain/models/data-state';
import { checkoutTokens } from '@/features/checkout';
import { sessionTokens } from '@/features/session';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { basketFixture, basketItemFixture } from '@/test/fixtures';
import { basketTokens } from '../basket-area';
import { fastOrderTotals } from './basket-fast-order';
import { BasketOrderButton, basketLimitText, canOrder } from './basket-order-button';
import { BasketOrderPlace } from './basket-order-place';

/**
 * Vitest moves vi.mock above the imports, so a spy that a mock factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const login = vi.hoisted(() => vi.fn());
// The class is built anew for each login, but each instance carries the same spy, so calls are
// counted whichever instance made them.
vi.mock('@/features/auth', () => ({
  loadAuthentication: async () => ({
    Authentication: class {
      login = login;
    },
  }),
}));
/**
 * Records the push without running the screen builder it is given, so the checkout screen itself
 * is not rendered in these tests.
 */
const pushed = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/presentation/navigation/root-screens', () => ({
  rootScreens: { stack: async () => ({ pushScreen: pushed, popScreen: () => {} }) },
}));

// The spies live as long as the module, so their calls must be cleared or they would count towards
// the next test. mockClear keeps the implementation, so the push stays async.
afterEach(() => {
  cleanup();
  login.mockClear();
  pushed.mockClear();
});

const line = (id: number, extra: Partial<BasketItem> = {}) =>
  basketItemFixture({ id, totalPrice: id * 100, ...extra });

/**
 * Renders the button over a repository reduced to the two streams it reads. The sorting is the
 * real class, so the rules for which lines can be ordered are under test too. With withNotices the
 * button comes inside the order place, next to the limit's notice.
 */
function renderButton(items: BasketItem[], { logged = true, maxTotalCount = 4, withNotices = false } = {}) {
  const state: BasketDataState = new LoadedState(basketFixture(items, { maxTotalCount }));
  const sorting = new BasketItemsSorting(items);
  const basket = {
    data: new BehaviorSubject<BasketDataState>(state),
    sortedItems: new BehaviorSubject(sorting),
  };
  const checkout = { init: vi.fn(async (_items: ReadonlyArray<BasketItem>) => {}) };
  const bus = new AppEventBus();
  const events: AppEvent[] = [];
  bus.listen((event) => events.push(event));
  const scope = new Scope('basket');
  scope.offer(basketTokens.BasketRepository, basket as unknown as BasketRepository);
  scope.offer(checkoutTokens.CheckoutRepository, checkout as unknown as CheckoutRepository);
  scope.offer(checkoutTokens.CheckoutScreenPage, async () => ({ checkoutScreenPage: () => null }));
  scope.offer(coreTokens.AppEventBus, bus);
  scope.offer(sessionTokens.AuthInfo, { isLogged: logged } as never);
  const router = { location: '/basket', goNamed: vi.fn() };
  // StrictMode renders components twice in development, so a side effect left in a render would
  // show up in the call counts.
  renderWithTheme(
    <StrictMode>
      <RootScope scope={scope}>
        <AppRouterContext.Provider value={router as unknown as AppRouter}>
          {withNotices ? (
            <BasketOrderPlace
              sorting={sorting}
              selectedCount={BasketDataGetters.selectedCount(state)}
              maxTotalCount={maxTotalCount}
            />
          ) : (
            <BasketOrderButton text="Оформить заказ" compact={false} />
          )}
        </AppRouterContext.Provider>
      </RootScope>
    </StrictMode>,
  );
  // Looks the button up on each call, so a check after a render sees the current element.
  const button = () => screen.getByRole('button', { name: 'Оформить заказ' });
  return { basket, checkout, events, button };
}

describe('canOrder', () => {
  // The limit is inclusive and the lower bound is not: 4 of 4 passes, while 0 and 5 do not.
  it.each<[string, number, number, boolean]>([
    ['nothing to order', 0, 4, false],
    ['as many lines as an order holds', 4, 4, true],
    ['one line more', 5, 4, false],
  ])('%s', (_, count, max, expected) => {
    expect(
      canOrder(
        Array.from({ length: count }, (_, i) => line(i + 1)),
        max,
      ),
    ).toBe(expected);
  });
});

describe('fastOrderTotals', () => {
  // The two half cases are (2000 - 1990) * 100 / 2000 = 0.5 and its mirror -0.5. Math.round alone
  // would take the second one to zero, so that row holds the sign handling in place.
  it.each<
    [
      string,
      Partial<BasketItem>[],
      { count: number; price: number; basePrice: number; discountPercent: number },
    ]
  >([
    [
      'three units of one line',
      [{ quantity: 3, totalPrice: 3000, totalBasePrice: 3000 }],
      { count: 3, price: 3000, basePrice: 3000, discountPercent: 0 },
    ],
    [
      'no base price',
      [{ totalPrice: 1000, totalBasePrice: 0 }],
      { count: 1, price: 1000, basePrice: 0, discountPercent: 0 },
    ],
    [
      'a half rounds away from zero',
      [{ totalPrice: 1990, totalBasePrice: 2000 }],
      { count: 1, price: 1990, basePrice: 2000, discountPercent: 1 },
    ],
    [
      'below zero too',
      [{ totalPrice: 2010, totalBasePrice: 2000 }],
      { count: 1, price: 2010, basePrice: 2000, discountPercent: -1 },
    ],
    [
      'more than the base',
      [{ totalPrice: 1100, totalBasePrice: 1000 }],
      { count: 1, price: 1100, basePrice: 1000, discountPercent: -10 },
    ],
  ])('%s', (_, lines, expected) => {
    expect(fastOrderTotals(lines.map((fields, i) => line(i + 1, fields)))).toEqual(expected);
  });
});

describe('BasketOrderButton', () => {
  it('starts one checkout of the lines it gets for a burst of taps, with the begin-checkout event', async () => {
    const items = [line(1), line(2, { removed: true }), line(3, { isDelay: true }), line(4)];
    const { checkout, events, button } = renderButton(items);
    fireEvent.click(button());
    // This tap comes while the first start is still waiting on its promises, so it must be dropped
    // by the flag that the first one set.
    fireEvent.click(button());
    // The push is the last step of a start, so once it has been seen, the checkout call and the
    // event have already happened.
    await waitFor(() => expect(pushed).toHaveBeenCalledTimes(1));
    expect(checkout.init).toHaveBeenCalledTimes(1);
    expect(checkout.init.mock.calls[0]?.[0]).toEqual([items[0], items[3]]);
    const begin = events.find((event) => event instanceof BeginCheckoutEvent) as BeginCheckoutEvent;
    expect([...begin.items]).toEqual([items[0], items[3]]);
    expect(begin.total).toBe(500);
  });

  it('counts only the lines a checkout gets against the limit, and explains the limit on a tap', async () => {
    const five = [line(1), line(2), line(3), line(4), line(5, { removed: true })];
    renderButton(five);
    expect(screen.getByRole('button', { name: 'Оформить заказ' }).hasAttribute('disabled')).toBe(false);
    // Without this, both renders would be on the page and the lookup by role would fail on two
    // matching buttons.
    cleanup();
    const { button } = renderButton([...five, line(6)]);
    expect(button().hasAttribute('disabled')).toBe(true);
    // The click goes to the frame around the button, because a disabled button does not run a
    // click handler of its own.
    fireEvent.click(screen.getByTestId('basket-order-button'));
    expect(
      await screen.findByText(
        'Вы превысили максимальное количество обуви/сумок. Пожалуйста уменьшите их количество до 4.',
      ),
    ).toBeDefined();
  });

  // The last column is the expected answer for both the notice and the disabled button, so a row
  // fails if either of them counts the lines differently.
  it.each<[string, Partial<BasketItem>, boolean]>([
    ['five chosen, one of them marked removed', { removed: true }, false],
    ['five chosen, one of them unavailable', { available: false }, false],
    ['four chosen and one put aside', { isDelay: true }, false],
    ['five chosen that can all be ordered', {}, true],
  ])('with a limit of 4 and %s, the limit’s notice and the button agree', (_, fifth, over) => {
    const { button } = renderButton([line(1), line(2), line(3), line(4), line(5, fifth)], {
      withNotices: true,
    });
    expect(screen.queryByText(basketLimitText(4)) !== null).toBe(over);
    expect(button().hasAttribute('disabled')).toBe(over);
  });

  it('is off and silent with only unavailable lines chosen', () => {
    // No line is left to order, so the button is off, yet 0 is not above the limit of 4 and the
    // tap has nothing to explain.
    const { button } = renderButton([line(1, { available: false })]);
    expect(button().hasAttribute('disabled')).toBe(true);
    fireEvent.click(screen.getByTestId('basket-order-button'));
    expect(screen.queryByText(/Вы превысили/)).toBeNull();
  });

  it('opens the login for a visitor, starting nothing', async () => {
    const { checkout, events, button } = renderButton([line(1)], { logged: false });
    fireEvent.click(button());
    // The login code is loaded asynchronously, so the call comes some time after the click.
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(checkout.init).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it.each<[string, string | undefined, number]>([
    ['"Вернуться в корзину" stays', 'Вернуться в корзину', 0],
    ['"Оформить без этих товаров" goes on without them', 'Оформить без этих товаров', 1],
  ])('asks about unavailable lines first: %s', async (_, answer, starts) => {
    const { checkout, button } = renderButton([line(1), line(2, { available: false })]);
    fireEvent.click(button());
    fireEvent.click(await screen.findByRole('button', { name: answer }));
    // Lets the promises that follow the answer run. In the row that expects no start, the check
    // below would otherwise pass at once, before a wrong start had a chance to happen.
    await act(async () => {});
    await waitFor(() => expect(checkout.init).toHaveBeenCalledTimes(starts));
    if (starts) expect(checkout.init.mock.calls[0]?.[0].map((item) => item.id)).toEqual([1]);
  });
});
