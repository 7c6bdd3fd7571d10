/*
 * Brings the checkout and the screens reached from it into fixed states and passes each to
 * `checkScreen` under a route and a state name. Every test goes through `openCheckout`, the picker
 * tests by way of `openPicker`, so a test chooses its starting state by the form fields it
 * overrides. From there it taps as a shopper would and waits for something of the new screen to
 * show before the check, which could otherwise meet a screen still changing.
 */
import type { Page } from '@playwright/test';
import { top } from '../catalog-journeys';
import { filledInCheckoutForm } from '../checkout-journeys';
import { demoShop, expect, test } from './gallery-test';
import { checkScreen } from './screen-checks';

// The checkout, pushed over the basket, with the screens it opens: the recipient, the point
// picker (map and list) with a point's details and the filter, the city choice (a top-level
// route opened above the checkout), and the payment page of an order paid online.

test.use({ loggedIn: true });

// demo-shop's delivery ways.
const cdekPickup = 12;
const courier = 14;
const post = 15;

const checkoutPage = (page: Page) => page.getByTestId('checkout-page');

/** Two basket lines and the form stored, then the checkout opened from the basket. */
async function openCheckout(page: Page, form: Record<string, unknown>) {
  // Basket and form are stored before the basket page loads, so the app starts from the prepared
  // state. `demoShop` fails the test at once if either call is refused.
  await demoShop(page, '/demo/basket/showcase', { lines: 2, unavailable: 0 });
  // `form` is spread last, so its fields win: `{ deliveryId: 14 }` gives the filled-in form with
  // way 14, whatever way that form held.
  await demoShop(page, '/demo/checkout/form', { ...filledInCheckoutForm, ...form });
  await page.goto('/basket');
  await expect(page.getByTestId('basket-selection-bar')).toBeVisible();
  await page.getByRole('button', { name: 'Оформить заказ' }).first().click();
  await expect(checkoutPage(page)).toBeVisible();
  // Passes too when the dimming layer is not in the page at all, so it holds back only a checkout
  // that is still dimmed.
  await expect(page.getByTestId('checkout-dimming')).toBeHidden();
}

test('checkout-checkout: a pick-up way without its point, and the summary below', async ({ page }) => {
  await openCheckout(page, { deliveryId: cdekPickup });
  await checkScreen(page, 'checkout-checkout', 'pick-up');
  await checkoutPage(page).getByTestId('checkout-summary').scrollIntoViewIfNeeded();
  await checkScreen(page, 'checkout-checkout', 'summary');
});

test('checkout-checkout: a courier way before the address is typed', async ({ page }) => {
  await openCheckout(page, { deliveryId: courier });
  await expect(page.getByRole('textbox', { name: 'Улица' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Улица' }).scrollIntoViewIfNeeded();
  await checkScreen(page, 'checkout-checkout', 'courier');
});

test('checkout-checkout: the recipient editor', async ({ page }) => {
  await openCheckout(page, { deliveryId: post, deliveryStreet: 'ул. Лесная', deliveryHouse: '5' });
  await checkoutPage(page).getByRole('button', { name: 'Получатель' }).click();
  await expect(page.getByRole('button', { name: 'Сохранить' })).toBeVisible();
  await checkScreen(page, 'checkout-checkout', 'recipient');
});

test('location opened from the checkout', async ({ page }) => {
  await openCheckout(page, { deliveryId: cdekPickup });
  await checkoutPage(page)
    .getByRole('button', { name: /Город доставки/ })
    .click();
  await expect(page).toHaveURL(/\/location$/);
  await expect(top(page).getByRole('heading', { name: 'Город' })).toBeVisible();
  await checkScreen(page, 'location', 'from-checkout');
});

test.describe('the point picker', () => {
  async function openPicker(page: Page) {
    await openCheckout(page, { deliveryId: cdekPickup });
    const picker = page.getByTestId('point-picker');
    // A tap while the checkout is still recalculated opens nothing: the shopper taps again.
    await expect(async () => {
      // Taps only while the picker is closed, so one that opened after the last wait ran out is
      // not tapped for again. A round takes about 5 s at most (2 s for the tap, 3 s for the wait),
      // which leaves room for some four rounds in the 20 s.
      if (!(await picker.isVisible()))
        await page.getByRole('button', { name: 'Выбрать пункт выдачи' }).click({ timeout: 2_000 });
      await expect(picker).toBeVisible({ timeout: 3_000 });
    }).toPass({ timeout: 20_000 });
    // The picker can be visible before its map has drawn anything, so both picker tests start only
    // once a cluster is there.
    await expect(picker.getByTestId('map-cluster').first()).toBeVisible();
    return picker;
  }

  test('checkout-checkout-delivery-address: map, list, and a point', async ({ page }) => {
    const picker = await openPicker(page);
    await checkScreen(page, 'checkout-checkout-delivery-address', 'map');
    await picker.getByRole('tab', { name: 'Список' }).click();
    await expect(page.getByTestId('point-tile').first()).toBeVisible();
    await checkScreen(page, 'checkout-checkout-delivery-address', 'list');
    // The details are reached from a row of the list, so the list must be open, and its picture
    // taken, before this tap.
    await page.getByTestId('point-tile').first().click();
    await expect(page.getByTestId('point-details-page')).toBeVisible();
    await checkScreen(page, 'checkout-checkout-delivery-point-details', 'pick-up-point');
  });

  test('checkout-checkout-delivery-point-filters', async ({ page }) => {
    await openPicker(page);
    await page.getByRole('button', { name: 'Фильтры' }).click();
    await expect(page.getByTestId('points-filter-page')).toBeVisible();
    await checkScreen(page, 'checkout-checkout-delivery-point-filters', 'loaded');
  });
});

test('payment: an order paid online, before its payment page opens', async ({ page }) => {
  await openCheckout(page, {
    deliveryId: post,
    deliveryStreet: 'ул. Лесная',
    deliveryHouse: '5',
    paysystemId: 2,
  });
  const agreement = checkoutPage(page).getByRole('checkbox', { name: 'Соглашаюсь с условиями' });
  await agreement.check();
  // Looked up inside the checkout page because the basket's button, tapped in `openCheckout`, has
  // the same name.
  await checkoutPage(page).getByRole('button', { name: 'Оформить заказ' }).click();
  await expect(page).toHaveURL(/\/payment$/);
  await expect(page.getByTestId('payment-countdown')).toBeVisible();
  // The same second of the countdown on every run.
  await expect(page.getByText('через 4 секунд')).toBeVisible();
  await checkScreen(page, 'payment', 'countdown', { loading: true });
});
