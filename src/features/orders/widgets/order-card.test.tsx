// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CancelOrderEvent, ViewOrder } from '@/core/event-bus/app-event';
import { OrderException } from '@/domain/exceptions/order-exception';
import type { BasketItem } from '@/domain/models/basket';
import { Image } from '@/domain/models/image';
import type { Order } from '@/domain/models/orders/order';
import { modalBarrier } from '@/presentation/testing/modal-barrier';
import { basketItemFixture, orderFixture } from '@/test/fixtures';
import { renderOrders } from '../orders-screens-test-kit';
import { OrderCard } from './order-card';

// Vitest hoists this call above the imports, so whatever the card pulls in gets these stubs in
// place of the native launcher.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({})) },
}));
/**
 * Imported after the mock is set up, so this is the same stub the code under test receives, and
 * its calls can be cleared between tests.
 */
const { AppLauncher } = await import('@capacitor/app-launcher');

// Unmounting matters because `card()` expects a single card on the screen; `mockClear` forgets the
// recorded calls but keeps the stubbed answer.
afterEach(() => {
  cleanup();
  vi.mocked(AppLauncher.openUrl).mockClear();
});

const item = (id: number, quantity: number, images: BasketItem['images']): BasketItem =>
  basketItemFixture({ id, quantity, images });

/**
 * Builds a new but equal order on each call, so expectations can pass `siteOrder()` again and
 * match by structure. The overrides are spread last and replace whole fields: passing `rights`
 * means giving all four flags.
 */
const siteOrder = (fields: Parameters<typeof orderFixture>[0] = {}): Order =>
  orderFixture({
    id: 100245,
    accountNumber: 'VM-100245',
    dateInsertFormatted: '22.12.2026',
    rights: { canPay: true, canCancel: true, canExtendReserve: false, canViewDetails: true },
    payment: { payUrl: 'https://pay.example/100245' },
    ...fields,
  });
/**
 * With `canViewDetails` false the card gets no click handler at all, and with `canPay` and
 * `canCancel` false neither button is rendered.
 */
const omsOrder = orderFixture({
  id: 200501,
  accountNumber: 'OMS-200501',
  rights: { canPay: false, canCancel: false, canExtendReserve: false, canViewDetails: false },
  shipment: { trackingUrl: '' },
});

const card = () => screen.getByTestId('order-card');

describe('an order card', () => {
  it('of a site order shows "Детали", pay above cancel, and opens the details with one view event', async () => {
    const { router, posted } = renderOrders(<OrderCard order={siteOrder()} />);
    expect(within(card()).getByText('Детали')).toBeTruthy();
    // Roles are returned in document order, so the array checks the position of the buttons as
    // well as their presence. "Детали" is plain text and must not turn up here.
    expect(
      within(card())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Оплатить сейчас', 'Отменить заказ']);
    // The click lands on the number's text and bubbles up to the card, which is itself the tap
    // target.
    fireEvent.click(within(card()).getByText('Заказ VM-100245'));
    expect(router.pushNamed).toHaveBeenCalledExactlyOnceWith('account-order-details', { extra: siteOrder() });
    await waitFor(() =>
      expect(posted.filter((e) => e instanceof ViewOrder)).toEqual([
        expect.objectContaining({ orderId: 100245 }),
      ]),
    );
  });

  it('of an order-service order has no "Детали", no actions and does not react to taps', async () => {
    const { router, posted } = renderOrders(<OrderCard order={omsOrder} />);
    expect(within(card()).queryByText('Детали')).toBeNull();
    expect(within(card()).queryByText('Отследить доставку')).toBeNull();
    expect(within(card()).queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(within(card()).getByText('Заказ OMS-200501'));
    // Lets pending promise callbacks run first; otherwise the checks for absence could pass before
    // a late event had a chance to arrive.
    await act(() => Promise.resolve());
    expect(router.pushNamed).not.toHaveBeenCalled();
    expect(posted.some((e) => e instanceof ViewOrder)).toBe(false);
  });

  it('badges a line from two on, and shows the no-photo picture for a line without pictures', () => {
    renderOrders(
      <OrderCard
        order={siteOrder({
          items: [
            item(1, 1, [new Image({ src: 'https://img.example/1.jpg' })]),
            item(2, 3, []),
            item(3, 2, []),
          ],
        })}
      />,
    );
    // Quantities 1, 3 and 2 give null, "3" and "2": the badge renders nothing up to 1, and each
    // tile is searched separately so that a number cannot be credited to its neighbour.
    const tiles = within(card()).getAllByTestId('order-product');
    expect(tiles.map((tile) => within(tile).queryByTestId('quantity-badge')?.textContent ?? null)).toEqual([
      null,
      '3',
      '2',
    ]);
    expect(tiles[1]!.querySelector('[data-asset="assets/images/svg/catalog/no_photo.svg"]')).not.toBeNull();
  });

  it('its buttons keep their taps: paying opens the pay address once per burst and opens no details', async () => {
    // In a browser the pay address opens in a new tab.
    const open = vi.spyOn(window, 'open').mockImplementation(() => ({}) as Window);
    const { router } = renderOrders(<OrderCard order={siteOrder()} />);
    const pay = within(card()).getByRole('button', { name: 'Оплатить сейчас' });
    // Both clicks come before any promise settles. The first sets the button's `paying` ref
    // synchronously, so the second returns at once without waiting for a render.
    fireEvent.click(pay);
    fireEvent.click(pay);
    await waitFor(() =>
      expect(router.goNamed).toHaveBeenCalledWith('payment-result', { extra: siteOrder() }),
    );
    expect(open).toHaveBeenCalledExactlyOnceWith('https://pay.example/100245', '_blank');
    // The pay click would bubble to the card and open the details if `StopTap` did not hold it
    // back.
    expect(router.pushNamed).not.toHaveBeenCalled();
    // The result page is still being drawn: a late tap of the same burst opens nothing either.
    fireEvent.click(pay);
    await act(async () => {});
    expect(open).toHaveBeenCalledOnce();
    expect(router.goNamed).toHaveBeenCalledOnce();
  });
});

describe('cancelling an order', () => {
  // The button and the dialog share one name, so the role tells them apart. The dialog is looked
  // up on the whole screen, which keeps the helper independent of where the sheet is mounted.
  const openSheet = () => {
    fireEvent.click(within(card()).getByRole('button', { name: 'Отменить заказ' }));
    return screen.getByRole('dialog', { name: 'Отменить заказ' });
  };

  it('asks first; a tap outside the sheet or "Нет, не отменять" cancels nothing', async () => {
    const { source, router } = renderOrders(<OrderCard order={siteOrder()} />);
    const sheet = openSheet();
    expect(within(sheet).getByText('Вы уверены, что хотите отменить заказ?')).toBeTruthy();
    // The sheet is not dismissible, so a tap on its barrier must leave it open.
    fireEvent.click(modalBarrier());
    expect(screen.getByRole('dialog', { name: 'Отменить заказ' })).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Нет, не отменять' }));
    // Closing takes time, and the sheet's `onClosed` runs at its end. `confirmed` is still false
    // there, so no navigation follows.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Отменить заказ' })).toBeNull());
    expect(source.cancelOrder).not.toHaveBeenCalled();
    expect(router.goNamed).not.toHaveBeenCalled();
  });

  it('a double tap on "Да, отменить" sends one cancel, leaves for the history and posts the event once it went through', async () => {
    const { source, router, posted } = renderOrders(<OrderCard order={siteOrder()} />);
    let answer!: () => void;
    // Keeps the server's answer pending until the test calls `answer`. The promise executor runs
    // synchronously, so `answer` is assigned by the time it is needed.
    source.cancelOrder.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    const yes = within(openSheet()).getByRole('button', { name: 'Да, отменить' });
    fireEvent.click(yes);
    // The element was looked up before the first click, so the second tap reaches the same button
    // even as the sheet closes; the `confirmed` ref drops it.
    fireEvent.click(yes);
    // Navigation comes from the closed sheet, not from the server: the history opens while the
    // cancel is still unanswered.
    await waitFor(() => expect(router.goNamed).toHaveBeenCalledExactlyOnceWith('account-orders-history'));
    await waitFor(() => expect(source.cancelOrder).toHaveBeenCalledExactlyOnceWith(100245));
    expect(posted.some((e) => e instanceof CancelOrderEvent)).toBe(false);
    // Only now does the request succeed, which lets the callback given to `cancelOrder` post the
    // event.
    await act(async () => answer());
    await waitFor(() =>
      expect(posted.filter((e) => e instanceof CancelOrderEvent)).toEqual([
        expect.objectContaining({ orderId: 100245 }),
      ]),
    );
  });

  // The last column says whether the refusal itself is reported. The plain `Error` has a message
  // too, but only a non-empty one on an `OrderException` counts as the server's, so "Network
  // Error" gives way to our own text.
  it.each([
    [
      'the server’s message goes to the error handler',
      new OrderException('Заказ уже передан в доставку'),
      true,
    ],
    ['without a message ours shows', new Error('Network Error'), false],
  ])('a refused cancel posts no event: %s', async (_, refusal, toErrorHandler) => {
    const { source, posted, reported } = renderOrders(<OrderCard order={siteOrder()} />);
    // The refusal has to be queued before the confirming click, which starts the cancel.
    source.cancelOrder.mockRejectedValueOnce(refusal);
    fireEvent.click(within(openSheet()).getByRole('button', { name: 'Да, отменить' }));
    const ours = () => screen.queryAllByText('Не удалось отменить заказ');
    // The sum must be exactly 1: one route has answered, and not both. The next check tells which
    // one it was.
    await waitFor(() => expect(reported.length + ours().length).toBe(1));
    expect(reported).toEqual(toErrorHandler ? [refusal] : []);
    expect(posted.some((e) => e instanceof CancelOrderEvent)).toBe(false);
  });
});
