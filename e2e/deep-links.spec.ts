import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Hands the app a link the way the system does on a device. */
function openLink(page: Page, url: string) {
  return page.evaluate((link) => {
    window.dispatchEvent(new CustomEvent('appUrlOpen', { detail: { url: link } }));
  }, url);
}

test('a product link of the shop site opens the product route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Женщинам' })).toBeVisible();
  // The app listens for links once its router host has started; until then a link is not taken.
  await expect(async () => {
    await openLink(page, 'https://velmor.ru/catalog/product/12345');
    await expect(page).toHaveURL(/\/catalog\/product-details\?url=%2Fcatalog%2Fproduct%2F12345%2F$/, {
      timeout: 500,
    });
  }).toPass();
  await expect(page.getByTestId('product-screen')).toBeVisible();
});

test('the web view shows the page of its "url"', async ({ page, baseURL }) => {
  await page.goto(`/webView?url=${encodeURIComponent(`${baseURL}/demo/health`)}`);
  const frame = page.frameLocator('iframe[title="web-view"]');
  await expect(frame.locator('body')).toContainText('"ok":true');
  await expect(page.getByRole('progressbar')).toBeHidden();
});
