// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '@/configuration/navigation/app-router';
import type { RouterState } from '@/configuration/navigation/route-definitions';
import { AppRouterContext } from '@/configuration/navigation/router-context';
import type { AppServices } from '@/core/app-services';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import { PurchaseEvent, ViewOrder } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import { type CheckoutRepository, CheckoutState } from '@/data/repositories/checkout/checkout-repository';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type { CheckoutFormChanges } from '@/domain/models/checkout/checkout-form';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import type { Order } from '@/domain/models/orders/order';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { orderFixture } from '@/test/fixtures';
import { checkoutFixture } from '../../checkout-fixtures';
import { CheckoutSummaryBuilder } from './checkout-summary-builder';

afterEach(cleanup);

const done = { delivery: true, contact: true, paysystem: true };
const summaryCheckout = (form: CheckoutFormChanges = {}, progress = done): Checkout =>
  checkoutFixture({
    form: { deliveryStreet: 'Лесная', deliveryHouse: '5', deliveryAutoConfirm: 'N', ...form },
    progress,
    bonus: { total: 1540, usable: 300, used: 0 },
    summary: { ...checkoutFixture().summary, basePrice: 5990, promocodeDiscount: 500, totalPrice: 5490 },
  });
const basketState = { path: '/basket', uri: '/basket' } as RouterState;

function renderSummary(initial: CheckoutState) {
  const states = new BehaviorSubject(initial);
  const repository = {
    summaryStateStream: states,
    get summaryState() {
      return states.getValue();
    },
    applyBonuses: vi.fn(async () => {}),
    resetBonuses: vi.fn(async () => {}),
    applyPromocode: vi.fn(async () => {}),
    changeForm: vi.fn(async () => {}),
    readSummary: vi.fn(async () => {}),
    createOrder: vi.fn<() => Promise<Order>>(),
  };
  const router = { goNamed: vi.fn(), pushNamed: vi.fn(), pop: vi.fn() };
  const visits: unknown[][] = [];
  for (const [name, call] of Object.entries(router))
    call.mockImplementation((...args) => visits.push([name, ...args]));
  const bus = new AppEventBus();
  const add = vi.spyOn(bus, 'add');
  const onException = vi.fn(async () => {});
  const scope = new Scope('test');
  scope.offer(coreTokens.AppEventBus, bus);
  scope.offer(coreTokens.AppServices, {
    exceptionsObservers: { exceptionObserverService: { onException } },
  } as unknown as AppServices);
  const street = { current: { focus: vi.fn() } };
  const house = { current: { focus: vi.fn() } };
  renderWithTheme(
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <CheckoutSummaryBuilder
          repository={repository as unknown as CheckoutRepository}
          streetFocus={street}
          houseFocus={house}
          routerState={basketState}
        />
      </AppRouterContext.Provider>
    </RootScope>,
  );
  const emit = (state: CheckoutState) => act(() => states.next(state));
  return {
    repository,
    emit,
    visits,
    events: () => add.mock.calls.map(([e]) => e),
    onException,
    street,
    house,
  };
}

const submit = () => screen.getByRole('button', { name: 'Оформить заказ' }) as HTMLButtonElement;
const agreement = () => screen.getByRole('checkbox', { name: 'Соглашаюсь с условиями' }) as HTMLInputElement;
const autoConfirm = () =>
  screen.getByRole('switch', { name: 'Подтверждение не требуется' }) as HTMLInputElement;
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

describe('the checkout summary', () => {
  it('shows a spinner until the first summary, then the summary under a loading layer while it is recalculated', async () => {
    const { emit } = renderSummary(CheckoutState.loading());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('checkout-summary')).toBeNull();
    await emit(CheckoutState.loaded(summaryCheckout()));
    expect(screen.getByTestId('summary-total').textContent).toBe('5\u00A0490 ₽');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await emit(CheckoutState.loading({ checkout: summaryCheckout() }));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByTestId('checkout-summary')).toBeTruthy();
  });

  it('keeps an unticked agreement, and the button off, across a recalculation', async () => {
    const { emit } = renderSummary(CheckoutState.loaded(summaryCheckout()));
    expect(agreement().checked).toBe(true);
    expect(submit().disabled).toBe(false);
    fireEvent.click(agreement());
    expect(submit().disabled).toBe(true);
    await emit(CheckoutState.loading({ checkout: summaryCheckout() }));
    await emit(CheckoutState.loaded(summaryCheckout()));
    expect(agreement().checked).toBe(false);
    expect(submit().disabled).toBe(true);
  });

  it.each([
    ['N', 'Y'],
    ['Y', 'N'],
  ] as const)(
    'moves the switch from %s: the form changes in the auto-confirmation alone, to %s',
    async (from, to) => {
      const checkout = summaryCheckout({ deliveryAutoConfirm: from });
      const { repository, emit } = renderSummary(CheckoutState.loaded(checkout));
      expect(autoConfirm().checked).toBe(from === 'Y');
      fireEvent.click(autoConfirm());
      expect(repository.changeForm).toHaveBeenCalledExactlyOnceWith(
        CheckoutForm.copyWith(checkout.form, { deliveryAutoConfirm: to }),
      );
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
      const incomplete = { ...done, delivery: false };
      const { street, house, repository } = renderSummary(
        CheckoutState.loaded(summaryCheckout({ deliveryStreet, deliveryHouse }, incomplete)),
      );
      expect(submit().disabled).toBe(true);
      fireEvent.click(screen.getByTestId('submit-order'));
      expect(street.current.focus).toHaveBeenCalledTimes(input === 'street' ? 1 : 0);
      expect(house.current.focus).toHaveBeenCalledTimes(input === 'house' ? 1 : 0);
      expect(repository.createOrder).not.toHaveBeenCalled();
    },
  );

  it('shows a failed summary read as a line whose retry reads it again, and the button comes back', async () => {
    const { repository, emit } = renderSummary(CheckoutState.error());
    expect(screen.queryByRole('button', { name: 'Оформить заказ' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
    expect(repository.readSummary).toHaveBeenCalledOnce();
    await emit(CheckoutState.loading());
    await emit(CheckoutState.loaded(summaryCheckout()));
    expect(submit().disabled).toBe(false);
  });

  it('hands the bonus switch and the promo-code row to the repository', () => {
    const { repository } = renderSummary(CheckoutState.loaded(summaryCheckout()));
    fireEvent.click(screen.getByRole('switch', { name: 'Списать бонусы' }));
    expect(repository.applyBonuses).toHaveBeenCalledExactlyOnceWith(300);
    fireEvent.click(screen.getByRole('button', { name: 'Убрать промокод' }));
    expect(repository.applyPromocode).toHaveBeenCalledExactlyOnceWith('');
  });
});

describe('placing the order', () => {
  const paidOnline = orderFixture({ id: 71, payment: { payUrl: 'https://pay.example/71' } });
  const paidOnReceipt = orderFixture({ id: 72, payment: { payUrl: '' } });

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
    const { repository, visits, events } = renderSummary(CheckoutState.loaded(summaryCheckout()));
    repository.createOrder.mockResolvedValue(order);
    fireEvent.click(submit());
    fireEvent.click(submit());
    await settle();
    expect(repository.createOrder).toHaveBeenCalledOnce();
    expect(visits).toEqual(visited);
    expect(events()).toEqual([new PurchaseEvent({ path: '/basket', uri: '/basket' }, order), ...after]);
  });

  it('a failed order reports the error and stays, and the button places it again', async () => {
    const { repository, visits, events, onException } = renderSummary(
      CheckoutState.loaded(summaryCheckout()),
    );
    const failure = new Error('Заполните доставку');
    repository.createOrder.mockRejectedValueOnce(failure).mockResolvedValueOnce(paidOnline);
    fireEvent.click(submit());
    await settle();
    expect(onException).toHaveBeenCalledExactlyOnceWith(failure);
    expect([visits, events()]).toEqual([[], []]);
    fireEvent.click(submit());
    await settle();
    expect(repository.createOrder).toHaveBeenCalledTimes(2);
  });
});
