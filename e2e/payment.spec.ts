/*
 * Takes one seeded unpaid order through online payment, with the app in one tab and the payment
 * page in a popup. Each test logs in first. The paying and declining tests then start the payment
 * from the order history, choose the outcome in the popup, wait for it to close and read the
 * result back in the app tab.
 */
import type { Page } from '@playwright/test';
import { pushLogin } from './account-journeys';
import { backToTheApp } from './checkout-journeys';
import { expect, test } from './fixtures';

const phone = '9161234567';
/** The seeded active order that waits to be paid online. */
const unpaidOrder = 100245;

async function loggedIn(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/phone-input');
  await pushLogin(page, phone);
}

/** "Оплатить сейчас" of the order history's unpaid order: the stand-in payment page in a new tab. */
async function payFromHistory(page: Page) {
  await page.goto('/account/profile/orders-history');
  const card = page.locator(`[data-testid="order-card"][data-order-id="${unpaidOrder}"]`);
  // Listening starts before the click and is awaited after it: a popup that opened sooner would be
  // missed, and awaiting here would block the click.
  const popup = page.waitForEvent('popup');
  await card.getByRole('button', { name: 'Оплатить сейчас' }).click();
  const payment = await popup;
  await expect(payment).toHaveURL(new RegExp(`/demo/payment/${unpaidOrder}$`));
  await expect(page).toHaveURL(/\/payment-result$/);
  return payment;
}

test('the payment page opened afresh, without its order, lands on the order history', async ({ page }) => {
  await loggedIn(page);
  await page.goto('/payment');
  await expect(page).toHaveURL(/\/account\/profile\/orders-history$/);
});

test('paying on the payment page and coming back shows the success, then the home screen 5 s later', async ({
  page,
}) => {
  // Installed before the first navigation, so the app's timers run on the controlled clock from
  // the start.
  await page.clock.install();
  await loggedIn(page);
  const payment = await payFromHistory(page);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(payment.getByText(`Оплата заказа VM-${unpaidOrder}`)).toBeVisible();
  // The tab may close as soon as the button is pressed, so the wait for it is set up first.
  const closed = payment.waitForEvent('close');
  await payment.getByRole('button', { name: 'Оплатить' }).click();
  await closed;
  await backToTheApp(page, 'Платеж обработан');
  await page.clock.runFor(4_000);
  await expect(page).toHaveURL(/\/payment-result$/);
  // 4,000 ms stays short of the 5 s; another 1,100 makes 5,100, just past it.
  await page.clock.runFor(1_100);
  await expect(page).toHaveURL(/\/home$/);
});

test('declining on the payment page shows the failure with the shop’s numbers', async ({ page }) => {
  await loggedIn(page);
  const payment = await payFromHistory(page);
  const closed = payment.waitForEvent('close');
  await payment.getByRole('button', { name: 'Отказаться' }).click();
  await closed;
  await backToTheApp(page, 'Платеж не обработан');
  await expect(page.getByText(/звоните бесплатно \+7\u00A0800/)).toBeVisible();
  await page.getByRole('button', { name: 'Вернуться на главную' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
