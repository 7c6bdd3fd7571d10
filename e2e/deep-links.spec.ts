import { expect, type Page, test } from '@playwright/test';

/** Hands the app a link the way the system does on a device. */
function openLink(page: Page, url: string) {
  return page.evaluate((link) => {
    window.dispatchEvent(new CustomEvent('appUrlOpen', { detail: { url: link } }));
  }, url);
}

test('a product link of the shop site opens the product route; a foreign link moves nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);

  await openLink(page, 'https://elsewhere.example/catalog/product/12345');
  await expect(page).toHaveURL(/\/home$/);

  await openLink(page, 'https://velmor.ru/catalog/product/12345');
  await expect(page).toHaveURL(/\/catalog\/product-details\?url=%2Fcatalog%2Fproduct%2F12345%2F$/);
});
