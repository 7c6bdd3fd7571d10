// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import { PurchaseEvent, ViewOrder } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import { CheckoutState } from '@/data/repositories/checkout/checkout-repository';
import {
  OrderOutcomeUnknownException,
  orderOutcomeUnknownMessage,
} from '@/data/repositories/checkout/placed-order';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type { CheckoutFormChanges } from '@/domain/models/checkout/checkout-form';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import { FocusNode } from '@/presentation/controllers/focus-node';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { orderFixture } from '@/test/fixtures';
import { checkoutFixture } from '../../checkout-fixtures';
import { FakeCheckoutRepository } from '../../checkout-test-kit';
import { CheckoutSummaryBuilder } from './checkout-summary-builder';

// Screen queries search the whole document, so a summary left mounted by one test would give the
// next one's getByRole two matches and make it throw.
afterEach(cleanup);

/**
 * With all three parts done, only the terms box decides whether the button is on. A test turns one
 * flag off to get a disabled button.
 */
const done = { delivery: true, contact: true, paysystem: true };
/**
 * The form changes are spread last, so a test overrides just the fields it names. The amounts
 * agree with each other: 5990 less the promo code's 500 is the 5490 expected as the total.
 */
const summaryCheckout = (form: CheckoutFormChanges = {}, progress = done): Checkout =>
  checkoutFixture({
    form: { deliveryStreet: 'Лесная', deliveryHouse: '5', deliveryAutoConfirm: 'N', ...form },
    progress,
    bonus: { total: 1540, usable: 300, used: 0 },
    summary: { ...checkoutFixture().summary, basePrice: 5990, promocodeDiscount: 500, totalPrice: 5490 },
  });
const basketState = { path: '/basket', uri: '/basket' };

/**
 * Mounts the section over a fake repository, a recording router and a real event bus, and returns
 * the handles a test needs to push states in and read the effects out.
 */
function renderSummary(initial: CheckoutState) {
  const repository = new FakeCheckoutRepository();
  // The state goes in before the render, so a test can check the first draw without emitting
  // anything.
  repository.summarySubject.next(initial);
  const createOrder = vi.spyOn(repository, 'createOrder');
  const router = { goNamed: vi.fn(), pushNamed: vi.fn(), pop: vi.fn(), location: '/basket' };
  // One list shared by the router's methods keeps their calls in the order they happened, which
  // the navigation tests compare: a pop followed by a goNamed reads as two entries in that order.
  const visits: unknown[][] = [];
  for (const [name, call] of Object.entries(router)) {
    // The router's location is a plain string with no mock to set up, so it is passed over.
    if (typeof call === 'function')
      call.mockImplementation((...args: unknown[]) => visits.push([name, ...args]));
  }
  const bus = new AppEventBus();
  // The spy still lets the real add run; it only records what was sent.
  const add = vi.spyOn(bus, 'add');
  const scope = new Scope('test');
  // The section looks the bus up through the scope while rendering, so it has to be offered before
  // the first render.
  scope.offer(coreTokens.AppEventBus, bus);
  const street = new FocusNode();
  const house = new FocusNode();
  const focused = { street: vi.spyOn(street, 'requestFocus'), house: vi.spyOn(house, 'requestFocus') };
  // The agreements are kept under this object's identity. One object per renderSummary call means
  // a remount finds the same agreements, while the next test starts with fresh ones.
  const screenOwner = {};
  const section = (
    <CheckoutSummaryBuilder
      repository={repository}
      streetFocus={street}
      houseFocus={house}
      routeState={basketState}
      screen={screenOwner}
    />
  );
  // Hiding the section leaves the scope and the router in place, as only the section itself is
  // unmounted.
  const page = (shown: boolean) => (
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        {shown && section}
      </AppRouterContext.Provider>
    </RootScope>
  );
  const view = renderWithTheme(page(true));
  // Wrapped in act so that React has applied the new state before the assertions read the page.
  const emit = (state: CheckoutState) => act(() => repository.summarySubject.next(state));
  /** The screen takes the section away and brings it back. */
  const remount = () => {
    // Unmounting throws away the component's hook state, so whatever is still there after the
    // second rerender was kept outside the component.
    view.rerender(page(false));
    view.rerender(page(true));
  };
  // The fake records a call as its name followed by its arguments, so filtering on the first item
  // picks out one operation.
  const calls = (operation: string) => repository.calls.filter(([name]) => name === operation);
  return {
    repository,
    createOrder,
    emit,
    remount,
    calls,
    visits,
    events: () => add.mock.calls.map(([e]) => e),
    focused,
  };
}

/**
 * Looked up afresh at each use, because a remount replaces the element and an old reference would
 * go on showing its last state.
 */
const submit = () => screen.getByRole('button', { name: 'Оформить заказ' }) as HTMLButtonElement;
const agreement = () => screen.getByRole('checkbox', { name: 'Соглашаюсь с условиями' }) as HTMLInputElement;
const autoConfirm = () =>
  screen.getByRole('switch', { name: 'Подтверждение не требуется' }) as HTMLInputElement;
/**
 * Lets pending promise callbacks run, so that what follows an await in the section has happened
 * before the assertions. It waits for no timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

describe('the checkout summary', () => {
  // The two loading states differ by their checkout: without one there is nothing to draw but the
  // spinner, with one the old summary stays under the layer.
  it('shows a spinner until the first summary, then the summary under a loading layer while it is recalculated', async () => {
    const { emit } = renderSummary(CheckoutState.loading());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('checkout-summary')).toBeNull();
    await emit(CheckoutState.loaded(summaryCheckout()));
    // The thousands are separated by a non-breaking space, and textContent is compared exactly, so
    // an ordinary space there would not match.
    expect(screen.getByTestId('summary-total').textContent).toBe('5\u00A0490 ₽');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await emit(CheckoutState.loading({ checkout: summaryCheckout() }));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByTestId('checkout-summary')).toBeTruthy();
  });

  it('keeps an unticked agreement, and the button off, across a recalculation and the section shown again', async () => {
    const { emit, remount } = renderSummary(CheckoutState.loaded(summaryCheckout()));
    // The box starts ticked for a new screen object, so the button is on before any tap.
    expect(agreement().checked).toBe(true);
    expect(submit().disabled).toBe(false);
    fireEvent.click(agreement());
    // The progress flags are all still true here, so the unticked box alone has turned the button
    // off.
    expect(submit().disabled).toBe(true);
    await emit(CheckoutState.loading({ checkout: summaryCheckout() }));
    await emit(CheckoutState.loaded(summaryCheckout()));
    expect(agreement().checked).toBe(false);
    expect(submit().disabled).toBe(true);
    // The second mount reads the agreements back by the same screen object; held in component
    // state, the box would come back ticked.
    remount();
    expect(agreement().checked).toBe(false);
  });

  it.each([
    ['N', 'Y'],
    ['Y', 'N'],
  ] as const)(
    'moves the switch from %s: the form changes in the auto-confirmation alone, to %s',
    async (from, to) => {
      const checkout = summaryCheckout({ deliveryAutoConfirm: from });
      const { calls, emit } = renderSummary(CheckoutState.loaded(checkout));
      // Nothing has been chosen yet, so the switch follows the form.
      expect(autoConfirm().checked).toBe(from === 'Y');
      fireEvent.click(autoConfirm());
      // Comparing the whole list shows that one tap makes one call, and building the expected form
      // from the original shows that no other field moved.
      expect(calls('changeForm')).toEqual([
        ['changeForm', CheckoutForm.copyWith(checkout.form, { deliveryAutoConfirm: to })],
      ]);
      // The emitted checkout still carries the old form value, yet the switch must stay where it
      // was put. From N, the tap stores a choice of true, which wins over the form's N.
      await emit(CheckoutState.loading({ checkout }));
      await emit(CheckoutState.loaded(checkout));
      expect(autoConfirm().checked).toBe(to === 'Y');
    },
  );

  it.each([
    ['', '', 'street'],
    ['Лесная', '', 'house'],
    ['Лесная', '5', undefined],
  ])(
    'a tap on the disabled button with street %j and house %j focuses %s',
    (deliveryStreet, deliveryHouse, input) => {
      // The unfinished delivery part disables the button whatever the address holds, so the last
      // case can show a tap that has no input to point to.
      const incomplete = { ...done, delivery: false };
      const { focused, createOrder } = renderSummary(
        CheckoutState.loaded(summaryCheckout({ deliveryStreet, deliveryHouse }, incomplete)),
      );
      expect(submit().disabled).toBe(true);
      // The click goes to the box around the button, since the disabled button would not report
      // it.
      fireEvent.click(screen.getByTestId('submit-order'));
      expect(focused.street).toHaveBeenCalledTimes(input === 'street' ? 1 : 0);
      expect(focused.house).toHaveBeenCalledTimes(input === 'house' ? 1 : 0);
      expect(createOrder).not.toHaveBeenCalled();
    },
  );

  it('shows a failed summary read as a line whose retry reads it again, and the button comes back', async () => {
    // The error state replaces the whole summary, which is why the order button is gone and not
    // merely disabled.
    const { calls, emit } = renderSummary(CheckoutState.error());
    expect(screen.queryByRole('button', { name: 'Оформить заказ' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
    expect(calls('readSummary')).toHaveLength(1);
    await emit(CheckoutState.loading());
    await emit(CheckoutState.loaded(summaryCheckout()));
    expect(submit().disabled).toBe(false);
  });

  it('hands the bonus switch and the promo-code row to the repository', () => {
    const { repository } = renderSummary(CheckoutState.loaded(summaryCheckout()));
    fireEvent.click(screen.getByRole('switch', { name: 'Списать бонусы' }));
    fireEvent.click(screen.getByRole('button', { name: 'Убрать промокод' }));
    // The 300 is the usable amount from the fixture. The full list also shows that mounting the
    // section calls nothing on the repository by itself.
    expect(repository.calls).toEqual([
      ['applyBonuses', 300],
      ['applyPromocode', ''],
    ]);
  });
});

it.each([
  ['Условиями продажи', 'https://velmor.ru/service/terms-of-sale/'],
  ['Публичной офертой', 'https://velmor.ru/terms-of-sale/'],
])('the link "%s" opens %s outside the app', async (link, address) => {
  // The stub keeps the test from opening a real window.
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  renderSummary(CheckoutState.loaded(summaryCheckout()));
  fireEvent.click(screen.getByText(link));
  await settle();
  expect(open).toHaveBeenCalledExactlyOnceWith(address, '_blank');
});

describe('placing the order', () => {
  // The payment address picks the route: this order goes to the payment page, the next one to its
  // details.
  const paidOnline = orderFixture({ id: 71, payment: { payUrl: 'https://pay.example/71' } });
  const paidOnReceipt = orderFixture({ id: 72, payment: { payUrl: '' } });

  // The pop comes first because the checkout closes before the router moves. Order history goes in
  // before the details are pushed, so that going back from the details lands there.
  it.each([
    [
      'paid online goes to the payment page',
      paidOnline,
      [['pop'], ['goNamed', 'payment', { extra: paidOnline }]],
      [],
    ],
    [
      'paid on receipt ends on its details over the order history',
      paidOnReceipt,
      [
        ['pop'],
        ['goNamed', 'account-orders-history'],
        ['pushNamed', 'account-order-details', { extra: paidOnReceipt }],
      ],
      [new ViewOrder(72)],
    ],
  ])('an order %s, once however often the button is pressed', async (_, order, visited, after) => {
    const { createOrder, visits, events } = renderSummary(CheckoutState.loaded(summaryCheckout()));
    createOrder.mockResolvedValue(order);
    fireEvent.click(submit());
    // The first request is still pending at this press, so the placing flag has to stop it.
    fireEvent.click(submit());
    await settle();
    // The closing checkout may still be on show while the next page is drawn.
    fireEvent.click(submit());
    await settle();
    expect(createOrder).toHaveBeenCalledOnce();
    expect(visits).toEqual(visited);
    // The purchase is reported with the route handed in as a prop. Only an order that ends on its
    // details adds a ViewOrder after it.
    expect(events()).toEqual([new PurchaseEvent({ path: '/basket', uri: '/basket' }, order), ...after]);
  });

  it.each([
    ['failed', new Error('offline'), 'Не удалось оформить заказ'],
    [
      'nobody can tell was placed',
      new OrderOutcomeUnknownException(new Error('offline')),
      orderOutcomeUnknownMessage,
    ],
  ])(
    'an order that %s is told in a snack bar and stays, and the button tries again',
    async (_, failure, told) => {
      const { createOrder, visits, events } = renderSummary(CheckoutState.loaded(summaryCheckout()));
      // The first press fails and the second succeeds, so a second call can happen only if the
      // failure has released the placing flag.
      createOrder.mockRejectedValueOnce(failure).mockResolvedValueOnce(paidOnline);
      fireEvent.click(submit());
      await settle();
      expect(screen.getByText(told)).toBeTruthy();
      // The failure comes from the awaited request, ahead of the report and the closing, so
      // neither the router nor the bus has seen anything.
      expect([visits, events()]).toEqual([[], []]);
      fireEvent.click(submit());
      await settle();
      expect(createOrder).toHaveBeenCalledTimes(2);
    },
  );
});
