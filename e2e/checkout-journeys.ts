import type { Page } from '@playwright/test';
import { pushLogin } from './account-journeys';
import { expect } from './fixtures';

/*
 * The steps of the journeys from the basket through the checkout to the order: a basket of demo
 * lines, the checkout screen pushed over it, its ways, store, recipient and pay system, and the
 * orders that the page places.
 */

/** Fills this shopper's basket with demo lines that can be ordered; answers their size ids. */
export async function seedBasket(
  page: Page,
  lines: ReadonlyArray<{ quantity?: number; isDelay?: boolean }>,
): Promise<number[]> {
  const showcase = await page.request.post('/demo/basket/showcase', {
    data: { lines: lines.length, unavailable: 0 },
  });
  const { sizeIds } = (await showcase.json()) as { sizeIds: number[] };
  const seeded = await page.request.post('/demo/basket', {
    data: { lines: sizeIds.map((sizeId, index) => ({ sizeId, quantity: 1, ...lines[index] })) },
  });
  expect(seeded.status()).toBe(204);
  return sizeIds;
}

/** The demo shopper with a complete profile (+7 916 123-45-67), logged in at phone size. */
export async function loggedIn(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/phone-input');
  await pushLogin(page, '9161234567');
}

export async function openBasket(page: Page) {
  await page.goto('/basket');
  await expect(page.getByTestId('basket-selection-bar')).toBeVisible();
}

/** The checkout screen, pushed over the basket (which stays below it). */
export const onCheckout = (page: Page) => page.getByTestId('checkout-screen');
export const orderButton = (page: Page) => page.getByTestId('basket-order-button').getByRole('button');
/** A delivery way's tile, and a pay system's; the server's choice is the pressed one. */
export const way = (page: Page, name: RegExp) =>
  onCheckout(page).getByTestId('delivery-tile').filter({ hasText: name });
export const paySystemTile = (page: Page, name: string) =>
  onCheckout(page).getByTestId('pay-system-tile').filter({ hasText: name });
export async function openCheckout(page: Page) {
  await orderButton(page).click();
  await expect(page.getByTestId('checkout-ways')).toBeVisible({ timeout: 15_000 });
}

/** Chooses the store way and its first store, which the test makes hold `stock` of each size. */
export async function chooseStore(page: Page, stock: ReadonlyArray<[number, number]>) {
  await way(page, /Самовывоз из салона/).click();
  // The first of demo-shop's stores, found in the point picker's list by its address.
  const storeId = 101;
  for (const [sizeId, count] of stock) {
    const set = await page.request.post('/demo/checkout/stock', { data: { storeId, sizeId, count } });
    expect(set.status()).toBe(204);
  }
  // A tap while the new way is still being recalculated opens nothing: the shopper taps again.
  const listTab = page.getByRole('tab', { name: 'Список' });
  await expect(async () => {
    if (!(await listTab.isVisible())) {
      await onCheckout(page).getByRole('button', { name: 'Выбрать магазин' }).click({ timeout: 2_000 });
    }
    await expect(listTab).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
  await listTab.click();
  await page.getByRole('textbox', { name: 'Адрес пункта' }).fill('тверская, 18');
  await page.getByTestId('point-tile').first().click();
  await page.getByTestId('point-details-page').getByRole('button', { name: 'Забрать отсюда' }).click();
  await expect(onCheckout(page).getByTestId('chosen-point')).toBeVisible();
}

/** Picks the pay system, fills the recipient (Анна Иванова) and ticks the agreement. */
export async function completeRecipientAndPay(page: Page, paySystem: string) {
  await paySystemTile(page, paySystem).click();
  await expect(paySystemTile(page, paySystem)).toHaveAttribute('aria-pressed', 'true');
  await onCheckout(page).getByRole('button', { name: 'Получатель' }).click();
  const fields = [
    ['Имя *', 'Анна'],
    ['Фамилия *', 'Иванова'],
    ['Телефон *', '+7 900 000-00-01'],
    ['Электронная почта *', 'anna@example.com'],
  ] as const;
  for (const [label, value] of fields) await page.getByLabel(label, { exact: true }).fill(value);
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(onCheckout(page).getByRole('button', { name: 'Получатель' })).toContainText('Иванова');
  // The summary keeps the agreement for the life of the screen: tick it only if it is not yet.
  await onCheckout(page).getByRole('checkbox', { name: 'Соглашаюсь с условиями' }).check();
}

export const submit = (page: Page) => page.getByTestId('submit-order').getByRole('button');

/** The orders the page places from now on (the answers of "checkout/confirm/"). */
export function placedOrders(page: Page): Array<{ id: number; accountNumber: string }> {
  const placed: Array<{ id: number; accountNumber: string }> = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/api/v1/checkout/confirm/') || !response.ok()) return;
    placed.push(((await response.json()) as { data: { id: number; accountNumber: string } }).data);
  });
  return placed;
}

/**
 * The app's page shown again after the browser's tab, until it shows `outcome`. A headless
 * browser does not always tell the page that it became visible again, so the test does; and it
 * tells it again while the result page may still be loading its code and not yet listening.
 */
export async function backToTheApp(page: Page, outcome: string) {
  await page.bringToFront();
  await page.waitForFunction(() => document.visibilityState === 'visible');
  await expect(async () => {
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.getByText(outcome)).toBeVisible({ timeout: 1_000 });
  }).toPass();
}
/**
 * The recipient of the logged-in shopper's profile (+7 916 123-45-67) and the shopper's city with
 * its codes, stored with the checkout form: the checkout then has nothing to fill in and posts
 * nothing when it opens.
 */
export const filledInCheckoutForm = {
  deliveryCity: 'Москва',
  deliveryCityKladr: '7700000000000',
  deliveryCityFias: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
  contactName: 'Анна',
  contactLastName: 'Петрова',
  contactSecondName: 'Сергеевна',
  contactPhone: '79161234567',
  contactEmail: 'anna.petrova@example.ru',
};
