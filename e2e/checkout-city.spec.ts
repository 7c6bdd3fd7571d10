/*
 * Opens the city list from the checkout and checks that it covers the checkout, takes the taps and
 * gives way again on back or after a choice. The city posts recorded along the way tell a stray
 * tap from a real pick.
 */
import type { Page } from '@playwright/test';
import { pushLogin } from './account-journeys';
import { expect, test } from './fixtures';
import { recorded } from './recorded-requests';

// By its test id: a role query would not see a checkout hidden from assistive technology but still painted.
const checkout = (page: Page) => page.getByTestId('checkout-screen');
const cityScreenHeading = (page: Page) => page.getByRole('heading', { name: 'Город', exact: true });
const cityRow = (page: Page) => page.getByRole('button', { name: 'Город доставки' });

test('the city list opened from the checkout shows above it and takes the taps; back shows the checkout again', async ({
  page,
}) => {
  await page.request.post('/demo/basket/showcase', { data: { lines: 1, unavailable: 0 } });
  await page.goto('/phone-input');
  await pushLogin(page, '9161234567');
  await page.goto('/basket');
  await page.getByTestId('basket-order-button').getByRole('button', { name: 'Оформить заказ' }).click();
  await expect(page.getByTestId('delivery-tile').first()).toBeVisible({ timeout: 15_000 });
  // Recording starts with the checkout already open, so city posts sent earlier are left out.
  const locationPosts = recorded(
    page,
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/location/',
  );

  await cityRow(page).click();
  await expect(page).toHaveURL(/\/location$/);
  await expect(cityScreenHeading(page)).toBeVisible();
  await expect(checkout(page)).toBeHidden();
  await expect(page.getByTestId('current-city')).toHaveText('Ваш город: Москва');
  // Taps on the list's upper area pick no city.
  const heading = (await cityScreenHeading(page).boundingBox())!;
  const current = (await page.getByTestId('current-city').boundingBox())!;
  // A tap by coordinates lands on whatever is topmost there, so a checkout lying over the list
  // would receive it.
  await page.touchscreen.tap(heading.x + heading.width / 2, heading.y + heading.height / 2);
  await page.touchscreen.tap(current.x + 8, current.y + current.height / 2);
  // Leaves time for a wrong tap to change the screen or send a post.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/location$/);
  expect(locationPosts).toEqual([]);

  await page.goBack();
  await expect(checkout(page)).toBeVisible();
  await expect(cityScreenHeading(page)).toBeHidden();
  await expect(cityRow(page)).toHaveText('Город доставки:\nМосква');

  await cityRow(page).click();
  await page.getByRole('button', { name: 'Воронеж', exact: true }).click();
  await expect(checkout(page)).toBeVisible();
  await expect(cityRow(page)).toHaveText('Город доставки:\nВоронеж', { timeout: 15_000 });
  // The whole list is compared, so the earlier taps and the first return must have added nothing.
  expect(locationPosts.map((r) => r.postDataJSON())).toEqual([{ city: 'Воронеж' }]);
});
