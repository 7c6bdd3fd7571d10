// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import { ViewOrdersHistory } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { Order } from '@/domain/models/orders/order';
import { OrdersChunk } from '@/domain/models/orders/orders-chunk';
import { OrderHistoryState, type OrdersHistoryCubits, ordersTokens } from '@/features/orders';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { orderFixture } from '@/test/fixtures';
import { PaymentPage } from './payment-page';
import { PaymentResultPage } from './payment-result-page';

/**
 * Expected texts need this character exactly where the page puts it; an ordinary space would fail
 * the strict comparisons.
 */
const nbsp = '\u00A0';
/**
 * The goods price and the total differ, 5990 against 6340, so a page showing the wrong one is
 * caught.
 */
const order = orderFixture({
  id: 41,
  accountNumber: 'VM-41',
  summary: { price: 5990, totalPrice: 6340 },
  payment: { payUrl: 'https://pay.example/41', isPaid: false },
});

// Unmounting comes first, while the fake `clearInterval` is still installed to clear the intervals
// the pages started under it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllEnvs();
});
// Only these four functions are faked. Promises keep running normally, which the helpers below
// depend on when they wait for asynchronous work.
beforeEach(() =>
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }),
);

/** The page under a router and an event bus that record; `active` is what the active orders reload to. */
function renderPage(page: ReactElement, active: () => ReadonlyArray<Order> = () => []) {
  const goNamed = vi.fn();
  const bus = new AppEventBus();
  const add = vi.spyOn(bus, 'add');
  // The stub has just a state and an `init` that replaces it. `active` is called at each reload,
  // so a test can change the list between two checks.
  const activeOrdersCubit = {
    state: OrderHistoryState.initializing(),
    init: vi.fn(async () => {
      activeOrdersCubit.state = OrderHistoryState.loaded(new OrdersChunk(active(), false, 0));
    }),
  };
  const scope = new Scope('test');
  scope.offer(coreTokens.AppEventBus, bus);
  // The cast lets one cubit stand for the whole set; a page that read another one from it would
  // get `undefined`.
  scope.offer(ordersTokens.OrdersHistoryCubits, { activeOrdersCubit } as unknown as OrdersHistoryCubits);
  renderWithTheme(
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={{ goNamed } as unknown as AppRouter}>
        {page}
      </AppRouterContext.Provider>
    </RootScope>,
  );
  return { goNamed, add, activeOrdersCubit };
}

/**
 * Moves the fake clock, then yields five microtask turns so that promises started by the timers
 * can settle. Doing both inside `act` lets React apply the updates before the assertions. A longer
 * chain of awaits would need more turns.
 */
const passes = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
/** The exact text (the matchers' own reading turns non-breaking spaces into blanks). */
const textStartingWith = (start: string) =>
  screen.getByText((text) => text.startsWith(start)).textContent ?? '';
/**
 * The same wait without moving the clock, for work started by a click or by mounting.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

describe('the payment page', () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // A returned object stands for an opened tab; `null` is what `window.open` gives when the
    // browser blocks it.
    open = vi.spyOn(window, 'open').mockImplementation(() => ({ opener: window }) as unknown as Window);
  });

  it('tells the order, the goods amount and the seconds left', async () => {
    renderPage(<PaymentPage order={order} />);
    expect(screen.getByText('Заказ VM-41 сформирован, НО не оплачен')).toBeTruthy();
    expect(textStartingWith('Сумма')).toBe(`Сумма к оплате по счету: 5${nbsp}990 руб.`);
    const countdown = () => screen.getByTestId('payment-countdown').textContent;
    expect(countdown()).toBe('Вы будете перенаправлены на страницу оплаты через 5 секунд');
    // Three ticks have passed: 5 - 3 = 2.
    await passes(3000);
    expect(countdown()).toBe('Вы будете перенаправлены на страницу оплаты через 2 секунд');
    // Each match is the one character before a non-breaking space plus the word after it, so the
    // list pins where all five stand in the notice. "3D Secure." appears as "D Secure." for that
    // reason.
    expect(textStartingWith('Сервис приёма оплаты').match(/\S\u00A0\S+/g)).toEqual([
      'е\u00A0передает',
      'и\u00A0иным',
      'с\u00A0помощью',
      'и\u00A0двухфакторной',
      'D\u00A0Secure.',
    ]);
  });

  // `tapAt` is the time of the tap, or undefined for none; `openedAt` is when the address should
  // open. Without a tap that is 6000 ms: five ticks down to 0 and one more.
  it.each([
    ['by itself one second after the 0', undefined, 6000],
    ['at once on "Оплатить" at 2 s', 2000, 2000],
  ])('opens the payment address %s, once, and goes to the result', async (_, tapAt, openedAt) => {
    const { goNamed } = renderPage(<PaymentPage order={order} />);
    if (tapAt !== undefined) {
      await passes(tapAt);
      fireEvent.click(screen.getByRole('button', { name: 'Оплатить' }));
      // The second click comes while the first attempt is still being awaited, so it tests the
      // guard against overlapping attempts.
      fireEvent.click(screen.getByRole('button', { name: 'Оплатить' }));
      await flush();
    } else {
      // At 5999 ms the 0 is showing and nothing has opened; the next millisecond brings the sixth
      // tick.
      await passes(openedAt - 1);
      expect(open).not.toHaveBeenCalled();
      await passes(1);
    }
    // Ten more seconds would expose a countdown that was still running after the address opened.
    await passes(10_000);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://pay.example/41', '_blank');
    expect(goNamed).toHaveBeenCalledExactlyOnceWith('payment-result', { extra: order });
  });

  it('leaves by the back arrow for the order history, and nothing opens afterwards', async () => {
    const { goNamed, add } = renderPage(<PaymentPage order={order} />);
    await passes(2000);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // The clock ends at 12 s, well past the 6 s at which the countdown would have opened the
    // address.
    await passes(10_000);
    expect(open).not.toHaveBeenCalled();
    expect(goNamed).toHaveBeenCalledExactlyOnceWith('account-orders-history');
    expect(add.mock.calls.map(([event]) => event)).toEqual([new ViewOrdersHistory()]);
  });

  it('stays when the browser blocks the tab the countdown opens, and "Оплатить" opens it', async () => {
    // Only the first call returns `null`; later calls fall back to the opened tab set up in
    // `beforeEach`.
    open.mockReturnValueOnce(null);
    const { goNamed } = renderPage(<PaymentPage order={order} />);
    await passes(6000);
    expect(open).toHaveBeenCalledOnce();
    expect(goNamed).not.toHaveBeenCalled();
    // The countdown ended with its sixth tick, so a blocked tab is not retried by itself and the
    // count stays at 1.
    await passes(10_000);
    expect(open).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Оплатить' }));
    await flush();
    expect(open).toHaveBeenCalledTimes(2);
    expect(goNamed).toHaveBeenCalledExactlyOnceWith('payment-result', { extra: order });
  });
});

describe('the payment result page', () => {
  // The same order with only `isPaid` changed; the account number must stay equal, or the check
  // would not find it in the list.
  const paid = orderFixture({ ...order, payment: { ...order.payment, isPaid: true } });
  const returnToApp = () =>
    act(async () => {
      // Returning to the app is simulated by the event alone; the document's `visibilityState` is
      // left as it is.
      document.dispatchEvent(new Event('visibilitychange'));
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });

  it('waits with a spinner, and checks at each return to the app', async () => {
    let listed: Order[] = [];
    const { activeOrdersCubit } = renderPage(<PaymentResultPage order={order} />, () => listed);
    // A full minute without a return shows that waiting alone triggers no check.
    await passes(60_000);
    expect(activeOrdersCubit.init).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The list is still empty here, and an order missing from it counts as not paid.
    await returnToApp();
    expect(activeOrdersCubit.init).toHaveBeenCalledOnce();
    expect(screen.getByText('Платеж не обработан')).toBeTruthy();
    // The page's stub reads this variable through a closure, so the next reload returns the paid
    // order and the failure gives way to success.
    listed = [paid];
    await returnToApp();
    expect(activeOrdersCubit.init).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Платеж обработан')).toBeTruthy();
  });

  it('checks at once when no browser was opened', async () => {
    const { activeOrdersCubit } = renderPage(<PaymentResultPage order={order} checkAtOnce />, () => [paid]);
    await flush();
    expect(activeOrdersCubit.init).toHaveBeenCalledOnce();
    expect(screen.getByText('Платеж обработан')).toBeTruthy();
  });

  // The columns are the button tapped, if there is one, and the full list of routes visited by the
  // end.
  it.each([
    ['returns home 5 s after a success', undefined, ['home']],
    ['stays on the history the shopper chose', 'Смотреть историю заказов', ['account-orders-history']],
    ['stays on the history of the close glyph', 'Закрыть', ['account-orders-history']],
  ])('%s', async (_, button, visited) => {
    const { goNamed } = renderPage(<PaymentResultPage order={order} checkAtOnce />, () => [paid]);
    await flush();
    // Four seconds is short of the five-second return, so a tap now comes before the automatic
    // one.
    await passes(4000);
    if (button) fireEvent.click(screen.getByRole('button', { name: button }));
    // The router leaves the page when the close glyph takes the shopper to the history.
    if (button === 'Закрыть') cleanup();
    // With a tap there is exactly one navigation so far; without one there is none yet.
    expect(goNamed).toHaveBeenCalledTimes(button ? 1 : 0);
    // The clock reaches 10 s, past the return at 5 s. A shopper who already chose the history must
    // not be sent home on top of that.
    await passes(6000);
    expect(goNamed.mock.calls.map(([name]) => name)).toEqual(visited);
  });

  it('names the hotline and the Moscow number on a failure, and goes home from it', async () => {
    // Both numbers are set before rendering, and `afterEach` removes them so that other tests do
    // not see them.
    vi.stubEnv('VITE_SUPPORT_PHONE', '+78001234567');
    vi.stubEnv('VITE_SUPPORT_PHONE_MOSCOW', '+74951234567');
    // The reloaded list holds the order still unpaid, which leads to the failure view.
    const { goNamed } = renderPage(<PaymentResultPage order={order} checkAtOnce />, () => [order]);
    await flush();
    // The raw digits come out grouped 1-3-3-2-2, so +78001234567 reads +7 800 123 45 67, joined by
    // non-breaking spaces that keep a number on one line.
    expect(textStartingWith('Если у вас')).toBe(
      `Если у вас возникли проблемы с оплатой онлайн, вы можете оформить заказ с оплатой при${nbsp}получении. ` +
        `По остальным вопросам звоните бесплатно +7${nbsp}800${nbsp}123${nbsp}45${nbsp}67 (Россия) или${nbsp}` +
        `+7${nbsp}495${nbsp}123${nbsp}45${nbsp}67 (Москва).`,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Вернуться на главную' }));
    expect(goNamed).toHaveBeenCalledExactlyOnceWith('home');
  });
});
