/*
 * Brings the account's screens to a known state and hands each to `checkScreen` under a screen
 * name and a state name. Whatever shapes the state comes before the page is opened: stored values
 * through an init script, orders through `demoShop`, failures through `faultOwn`. After that a
 * test waits for something that shows the state has been reached, because a picture taken sooner
 * could catch a half-drawn screen. The payment test also works with a second window and has to
 * bring the app back to the front.
 */
import type { Page } from '@playwright/test';
import { top } from '../catalog-journeys';
import { demoShop, expect, faultOwn, showPage, test } from './gallery-test';
import { checkScreen } from './screen-checks';

// The account's screens of a logged-in shopper: personal data, viewing history, orders and
// their details with payment, the bonus card, reviews, delivery addresses and the loyalty pages.

test.use({ loggedIn: true });

const history = '/account/profile/orders-history';
/**
 * Looks only in the tab panel on show. A card of the same order in a hidden panel would otherwise
 * match as well, and an action on a locator with two matches fails.
 */
const orderCard = (page: Page, number: string) =>
  page
    .locator('[role="tabpanel"][aria-hidden="false"]')
    .getByTestId('order-card')
    .filter({ hasText: `Заказ ${number}` });

test('account-profile-editing', async ({ page }) => {
  await page.goto('/account/profile');
  // The form takes the profile as it is when it opens: opened before the profile is in, it
  // stays empty.
  await expect(top(page).getByTestId('account-name')).toBeVisible();
  await page.getByRole('button', { name: 'Мои данные' }).click();
  await expect(top(page).getByRole('heading', { name: 'Личные данные' })).toBeVisible();
  // The form is drawn before the profile is in: taken then, it would show its empty fields.
  await expect(top(page).getByRole('textbox', { name: 'Электронная почта' })).toHaveValue(
    'anna.petrova@example.ru',
  );
  await checkScreen(page, 'account-profile-editing', 'loaded');
});

test.describe('the viewing history', () => {
  test('empty', async ({ page }) => {
    await page.goto('/account/profile/viewing-history');
    await expect(top(page).getByText('Похоже, вы еще ничего не просматривали')).toBeVisible();
    await checkScreen(page, 'account-viewing-history', 'empty');
  });

  test('loaded', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the history already
    // stored when it starts. It has to be added before `goto`.
    await page.context().addInitScript(() => {
      const ids = ['100016', '100001', '100003', '100175', '100407'];
      // The value has the same `t` and `v` wrapper as the onboarding key in the fixtures, here
      // with `l` for a list of strings.
      localStorage.setItem('CapacitorStorage._ViewingHistoryStorageKey_', JSON.stringify({ t: 'l', v: ids }));
    });
    await page.goto('/account/profile/viewing-history');
    // The five ids stored above give the 5 in this text. The count alone does not show that the
    // products are drawn, so a card is awaited too.
    await expect(top(page).getByTestId('viewing-history-count')).toHaveText('5 товаров');
    await expect(top(page).getByTestId('product-card').first()).toBeVisible();
    await checkScreen(page, 'account-viewing-history', 'loaded');
  });
});

test.describe('the orders', () => {
  test('account-orders-history: loaded, each tab', async ({ page }) => {
    await page.goto(history);
    await expect(orderCard(page, 'VM-100245')).toBeVisible();
    await checkScreen(page, 'account-orders-history', 'all');
    // The card awaited next must be in the panel that is now visible, so cards left in the
    // previous panel cannot end the wait too soon.
    await page.getByRole('tab', { name: 'Завершенные', exact: true }).click();
    await expect(
      page.locator('[role="tabpanel"][aria-hidden="false"]').getByTestId('order-card').first(),
    ).toBeVisible();
    await checkScreen(page, 'account-orders-history', 'finished');
  });

  test('account-orders-history: empty', async ({ page }) => {
    // All three lists of orders are emptied; an order left in one of them would still fill the
    // history.
    await demoShop(page, '/demo/orders/seed', { site: [], oms: [], retail: [] });
    await page.goto(history);
    await expect(top(page).getByRole('tab', { name: 'Все', exact: true })).toBeVisible();
    await checkScreen(page, 'account-orders-history', 'empty');
  });

  test('account-orders-history: error', async ({ page }) => {
    // The fault covers five requests, so a repeated request does not bring the orders in at once.
    await faultOwn(page, { path: '/api/v1/orders/', status: 500, times: 5 });
    await page.goto(history);
    // The message may stand in more than one tab, and an expectation on several matches would fail
    // without `first`.
    await expect(top(page).getByText('Что-то пошло не так').first()).toBeVisible();
    await checkScreen(page, 'account-orders-history', 'error');
  });

  // Seeded orders: one to pay online, one ready in its shop, a post parcel, a finished one.
  const details = [
    ['to-pay', 'VM-100245'],
    ['ready', 'VM-100231'],
    ['parcel', 'VM-100198'],
    ['finished', 'VM-100120'],
  ] as const;
  // Makes one test per row, named after its state: `ready`, for instance, opens VM-100231 and is
  // checked as `account-order-details` in the state `ready`.
  for (const [state, number] of details) {
    test(`account-order-details: ${state}`, async ({ page }) => {
      await page.goto(history);
      // Only the finished order is looked up under its own tab; the other three are found in the
      // tab the history opens with.
      if (state === 'finished') await page.getByRole('tab', { name: 'Завершенные', exact: true }).click();
      await orderCard(page, number).getByText('Детали').click();
      // The number in the heading proves that the details belong to the card that was tapped.
      await expect(top(page).getByRole('heading', { name: `Заказ ${number}` })).toBeVisible();
      await checkScreen(page, 'account-order-details', state);
    });
  }

  test('payment-result: waiting, then paid', async ({ page }) => {
    await page.goto(history);
    // The wait for the new window starts before the tap, which would otherwise open it unnoticed.
    const popup = page.waitForEvent('popup');
    await orderCard(page, 'VM-100245').getByRole('button', { name: 'Оплатить сейчас' }).click();
    const payment = await popup;
    // The tap does two things: the payment opens in a window of its own, while the app moves to
    // its result page.
    await expect(page).toHaveURL(/\/payment-result$/);
    // The payment window has opened over the app, so the app is brought forward before its picture
    // is taken.
    await page.bringToFront();
    await checkScreen(page, 'payment-result', 'waiting', { loading: true });
    // Also begun before the tap, as the window may close right after it.
    const closed = payment.waitForEvent('close');
    await payment.getByRole('button', { name: 'Оплатить' }).click();
    await closed;
    // Each try shows the page again and looks for the text for one second. The short limit makes
    // the block repeat `showPage`, where a single long wait would call it just once.
    await expect(async () => {
      await showPage(page);
      await expect(page.getByText('Платеж обработан')).toBeVisible({ timeout: 1_000 });
    }).toPass();
    await checkScreen(page, 'payment-result', 'paid');
  });
});

test.describe('the bonus card', () => {
  test('loaded', async ({ page }) => {
    await page.goto('/account/profile/bonus-card');
    await expect(top(page).getByTestId('bonus-card')).toContainText('на бонусном счете');
    await checkScreen(page, 'account-bonus-card', 'loaded');
  });

  test('error', async ({ page }) => {
    // The card's data comes from the loyalty request, so failing that one is enough to get the
    // error screen.
    await faultOwn(page, { path: '/api/v1/profile/loyalty/', status: 500, times: 5 });
    await page.goto('/account/profile/bonus-card');
    await expect(top(page).getByText('Что-то пошло не так')).toBeVisible();
    await checkScreen(page, 'account-bonus-card', 'error');
  });
});

test('account-reviews', async ({ page }) => {
  await page.goto('/account/reviews');
  await expect(top(page)).toBeVisible();
  await checkScreen(page, 'account-reviews', 'logged-in');
});

test('delivery-address', async ({ page }) => {
  await page.goto('/deliveryAddress');
  // There may be several addresses; the first card shows that the list is in.
  await expect(top(page).getByTestId('address-card').first()).toBeVisible();
  await checkScreen(page, 'delivery-address', 'loaded');
});

// One test covers both pages, since the rules are reached by a button on the first.
test('loyalty and loyaltyRules', async ({ page }) => {
  await page.goto('/loyalty');
  await expect(top(page).getByRole('heading', { name: 'Программа лояльности VELMOR' })).toBeVisible();
  await checkScreen(page, 'loyalty', 'logged-in');
  await top(page).getByRole('button', { name: 'Правила программы лояльности' }).click();
  await expect(top(page).getByRole('heading', { name: 'Правила работы программы лояльности' })).toBeVisible();
  await checkScreen(page, 'loyaltyRules', 'loaded');
});
