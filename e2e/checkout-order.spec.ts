/*
 * Takes an already complete checkout to a placed, refused or lost order and checks which screen
 * the app ends on. openCheckout prepares each test: it logs in, puts one line into the basket,
 * stores a form and opens the checkout over the basket. Listeners such as placedOrders and
 * activeOrders hear only what comes after they are attached, so they go in before the tap that
 * places the order. Faults are set once the checkout has opened, so that opening it does not use
 * them up.
 */
import type { Page } from '@playwright/test';
import { completeCheckoutForm } from '../src/test/checkout-forms';
import { faultForThisShopper, pushLogin } from './account-journeys';
import { placedOrders } from './checkout-journeys';
import { expect, test } from './fixtures';
import { shortenTimeOut } from './request-time-out';

const phone = '9161234567';

/** A checkout whose form is complete but for what `form` changes: a post parcel to Лесная, 5. */
async function openCheckout(page: Page, form: Record<string, unknown> = {}) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/phone-input');
  await pushLogin(page, phone);
  const showcase = await page.request.post('/demo/basket/showcase', { data: { lines: 1, unavailable: 0 } });
  const { sizeIds } = (await showcase.json()) as { sizeIds: number[] };
  expect(
    (await page.request.post('/demo/basket', { data: { lines: [{ sizeId: sizeIds[0] }] } })).status(),
  ).toBe(204);
  // Keys of `form` come last and win: { paysystemId: 2 } replaces that one field and keeps the
  // rest of the complete form. It must be stored before the checkout opens and reads it.
  const stored = await page.request.post('/demo/checkout/form', {
    data: { ...completeCheckoutForm, ...form },
  });
  expect(stored.status()).toBe(204);
  await page.goto('/basket');
  await page.getByRole('button', { name: 'Оформить заказ' }).first().click();
  await expect(page.getByTestId('checkout-summary')).toBeVisible();
}

// The basket stays below the checkout screen, with buttons of the same names.
const summary = (page: Page) => page.getByTestId('checkout-page');
const submit = (page: Page) => summary(page).getByRole('button', { name: 'Оформить заказ' });
const agreement = (page: Page) => summary(page).getByRole('checkbox', { name: 'Соглашаюсь с условиями' });

/** A change that recalculates the checkout and its summary: the bonuses written off. */
async function recalculate(page: Page) {
  // The wait starts before the tap, since an answer that came earlier would be missed. Any status
  // ends it, so a summary read that fails with 500 does too. The exact path keeps the answers of
  // checkout/confirm/ out.
  const summaryRead = page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/v1/checkout/',
  );
  await summary(page).getByRole('switch', { name: 'Списать бонусы' }).click();
  await summaryRead;
}

test('an order paid on receipt ends on its details over the order history', async ({ page }) => {
  await openCheckout(page);
  const placed = placedOrders(page);
  await submit(page).click();
  await expect(page).toHaveURL(/\/account\/profile\/orders-history\/order-details$/);
  // The listener adds the order only after it has read the answer's body, which may be later than
  // the new address shows; the next line needs placed[0].
  await expect.poll(() => placed.length).toBe(1);
  await expect(page.getByRole('heading', { name: `Заказ ${placed[0]!.accountNumber}` })).toBeVisible();
  await expect(page.getByText('Оформление заказа')).toHaveCount(0);
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(page).toHaveURL(/\/account\/profile\/orders-history$/);
  expect(placed).toHaveLength(1);
});

test.describe('an order paid online', () => {
  /**
   * Places the order and stops the page's clock once the payment page shows (its code must load
   * first): the countdown then moves only when the test says. Answers the seconds it shows.
   */
  async function placeOnlineOrder(page: Page) {
    // The clock goes in before the first page loads, so the app's timers are made on it; until
    // pauseAt it runs at its normal pace.
    await page.clock.install();
    await openCheckout(page, { paysystemId: 2 });
    const popups: Page[] = [];
    page.context().on('page', (opened) => popups.push(opened));
    await submit(page).click();
    await expect(page).toHaveURL(/\/payment$/);
    await expect(page.getByText(/^Заказ VM-\d+ сформирован, НО не оплачен$/)).toBeVisible();
    await page.clock.pauseAt(new Date(Date.now() + 100));
    const countdown = page.getByTestId('payment-countdown');
    // The pattern takes a single digit. Without a match the value is NaN, which fails the next
    // check. At least 4 is needed so that a test can still run the clock on to 3.
    const shown = Number((await countdown.textContent())?.match(/через (\d) секунд$/)?.[1]);
    expect(shown).toBeGreaterThanOrEqual(4);
    return { popups, countdown, shown };
  }

  // Sends visibilitychange once the tab is visible, so a listener that reads visibilityState finds
  // it shown. Both callers have seen the /payment-result address before.
  async function backToTheApp(page: Page) {
    await page.bringToFront();
    await page.waitForFunction(() => document.visibilityState === 'visible');
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  }

  test('"Оплатить" at 2 s opens the payment page once; paid there, the app says so and goes home 5 s later', async ({
    page,
  }) => {
    const { popups, countdown, shown } = await placeOnlineOrder(page);
    // Each second moves the countdown by one: 2 s after the page opened it shows 3.
    await page.clock.runFor((shown - 3) * 1_000);
    await expect(countdown).toHaveText('Вы будете перенаправлены на страницу оплаты через 3 секунд');
    await page.getByRole('button', { name: 'Оплатить' }).click();
    await expect(page).toHaveURL(/\/payment-result$/);
    // Longer than the 3 s left on the countdown: had the tap not ended it, a second payment page
    // would open here.
    await page.clock.runFor(10_000);
    expect(popups).toHaveLength(1);
    const payment = popups[0]!;
    await expect(payment).toHaveURL(/\/demo\/payment\/\d+$/);
    const closed = payment.waitForEvent('close');
    await payment.getByRole('button', { name: 'Оплатить' }).click();
    await closed;
    await backToTheApp(page);
    await expect(page.getByText('Платеж обработан')).toBeVisible();
    // 4.9 s and then 0.2 s more enclose the 5 s: the result still shows at 4.9 s and has gone by
    // 5.1 s. The clock stands still between the calls, so slow checks add nothing.
    await page.clock.runFor(4_900);
    await expect(page).toHaveURL(/\/payment-result$/);
    await page.clock.runFor(200);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the countdown opens the payment page by itself; declined there, the app shows the failure', async ({
    page,
  }) => {
    const { popups, countdown, shown } = await placeOnlineOrder(page);
    // The 0 shows for a second before the address opens.
    await page.clock.runFor(shown * 1_000);
    await expect(countdown).toHaveText('Вы будете перенаправлены на страницу оплаты через 0 секунд');
    expect(popups).toHaveLength(0);
    await page.clock.runFor(1_000);
    await expect(page).toHaveURL(/\/payment-result$/);
    await expect.poll(() => popups.length).toBe(1);
    await page.clock.resume();
    const closed = popups[0]!.waitForEvent('close');
    await popups[0]!.getByRole('button', { name: 'Отказаться' }).click();
    await closed;
    await backToTheApp(page);
    await expect(page.getByText('Платеж не обработан')).toBeVisible();
  });

  test('the back arrow during the countdown opens nothing and shows the order history', async ({ page }) => {
    const { popups } = await placeOnlineOrder(page);
    // At least 3 s are left after this one, so the back arrow is tapped in mid-countdown. The 10 s
    // run below would take a countdown still going past its end.
    await page.clock.runFor(1_000);
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page).toHaveURL(/\/account\/profile\/orders-history$/);
    await page.clock.runFor(10_000);
    expect(popups).toHaveLength(0);
  });
});

test('an unticked agreement turns the button off, and stays unticked after a recalculation', async ({
  page,
}) => {
  await openCheckout(page);
  await expect(submit(page)).toBeEnabled();
  await agreement(page).click();
  await expect(submit(page)).toBeDisabled();
  await recalculate(page);
  // The overlay must be gone first, or the two checks could pass on the state from before the new
  // summary.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(agreement(page)).not.toBeChecked();
  await expect(submit(page)).toBeDisabled();
});

test('a refused order is told in a snack bar and the checkout stays', async ({ page }) => {
  await openCheckout(page);
  await faultForThisShopper(page, {
    path: '/api/v1/checkout/confirm/',
    status: 400,
    message: 'Товар закончился',
    code: 'item_not_available',
    times: 1,
  });
  const placed = placedOrders(page);
  await submit(page).click();
  await expect(page.getByText('Товар закончился')).toBeVisible();
  await expect(summary(page)).toBeVisible();
  await expect(submit(page)).toBeEnabled();
  // placedOrders skips answers that are not ok, so the 400 leaves the list empty.
  expect(placed).toEqual([]);
});

test.describe('an order whose answer is lost', () => {
  const confirmPath = '/api/v1/checkout/confirm/';

  /** The numbers of the active orders in the app's latest read of them. */
  function activeOrders(page: Page): { numbers: string[] } {
    // The holder stays the same object and only its list is replaced, so a caller that keeps it
    // sees the newest read. Before the first read the list is empty.
    const latest = { numbers: [] as string[] };
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (url.pathname !== '/api/v1/orders/' || url.searchParams.get('state') !== 'active') return;
      const { data } = (await response.json()) as { data: Array<{ accountNumber: string }> };
      latest.numbers = data.map((order) => order.accountNumber);
    });
    return latest;
  }

  /** The new order's details show, and the shop holds that one new order and no other. */
  async function placedOnce(page: Page, active: { numbers: string[] }) {
    await expect(page).toHaveURL(/\/account\/profile\/orders-history\/order-details$/);
    // demo-shop numbers a shopper's new orders from VM-100300.
    await expect(page.getByRole('heading', { name: 'Заказ VM-100300' })).toBeVisible();
    // The history reads the active orders again once an order is placed.
    await expect
      .poll(() => active.numbers.filter((number) => number.startsWith('VM-1003')))
      .toEqual(['VM-100300']);
  }

  test('a connection cut once the order is placed: the app finds the order and shows it', async ({
    page,
  }) => {
    await openCheckout(page);
    // The fault cuts the connection of one confirm only, so a repeated confirm would get through
    // and show as a second VM-1003 number in placedOnce.
    await faultForThisShopper(page, { path: confirmPath, reset: true, times: 1 });
    const active = activeOrders(page);
    await submit(page).click();
    await placedOnce(page, active);
    await expect(page.getByText('Не удалось оформить заказ')).toHaveCount(0);
  });

  test('an answer that comes after the time-out: the app finds the order and shows it', async ({ page }) => {
    // The app gives up after 1 s while the answer is held for 3 s, so the failure comes about 2 s
    // before the shop answers.
    await shortenTimeOut(page, confirmPath, 1_000);
    await openCheckout(page);
    await faultForThisShopper(page, { path: confirmPath, answerDelayMs: 3_000, times: 1 });
    const active = activeOrders(page);
    const late = page.waitForEvent('requestfailed', (request) => request.url().includes(confirmPath));
    await submit(page).click();
    expect((await late).failure()?.errorText).toMatch(/ERR_TIMED_OUT|aborted/i);
    await placedOnce(page, active);
  });
});

test('a failed summary read shows its line, whose retry brings the button back', async ({ page }) => {
  await openCheckout(page);
  // Only GET is faulted: the post of the bonuses goes through and the summary read after it fails.
  // With times at 1 the retry is answered normally.
  await faultForThisShopper(page, { path: '/api/v1/checkout/', method: 'GET', status: 500, times: 1 });
  await recalculate(page);
  await expect(page.getByText('Не удалось рассчитать сумму заказа')).toBeVisible();
  await expect(submit(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(submit(page)).toBeEnabled();
});
