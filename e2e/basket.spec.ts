import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';

// A product of demo-shop's catalog at 4 990 ₽ and its size 36, sold online.
const productPath = '/catalog/section/product/100016';
const sizeId = 10001602;

const basketBadge = (page: Page) =>
  page
    .getByRole('button', { name: 'Корзина', exact: false })
    .filter({ hasText: 'Корзина' })
    .getByTestId('tab-badge');
const addButton = (page: Page) => page.getByTestId('add-to-basket-button');

/** The basket requests the page sends from now on: method, path and body. */
function basketRequests(page: Page) {
  const seen: Array<{ method: string; path: string; body: unknown }> = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/checkout/basket/')) return;
    seen.push({ method: request.method(), path: url.pathname, body: request.postDataJSON() ?? undefined });
  });
  return seen;
}

/** This browser context's shopper cookie, made by a first call to demo-shop. */
async function shopperCookie(page: Page): Promise<string> {
  await page.request.get('/demo/basket');
  const shopper = (await page.context().cookies()).find((cookie) => cookie.name === 'velmor_shopper');
  expect(shopper).toBeDefined();
  return `velmor_shopper=${shopper!.value}`;
}

test('the start-up reads the basket once', async ({ page }) => {
  const requests = basketRequests(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  await expect.poll(() => requests.length).toBe(1);
  // Nothing more comes once the start-up has settled.
  await page.waitForTimeout(1000);
  expect(requests).toEqual([{ method: 'GET', path: '/api/v1/checkout/basket/', body: undefined }]);
});

test('a picked size goes into the basket with one request, and then opens the basket tab', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const requests = basketRequests(page);
  await page.goto(productPath);
  await expect(addButton(page)).toHaveText('Добавить в корзину');
  await expect(basketBadge(page)).toHaveCount(0);

  await page.getByRole('button', { name: '36', exact: true }).click();
  await expect(addButton(page)).toHaveText('В корзину за 4\u00a0990 ₽');
  requests.length = 0;
  await addButton(page).dblclick();
  await expect(basketBadge(page)).toHaveText('1');
  await expect(addButton(page)).toHaveText('Оформить заказ');
  expect(requests).toEqual([
    {
      method: 'POST',
      path: '/api/v1/checkout/basket/add/',
      body: { items: [{ id: String(sizeId), quantity: 1 }] },
    },
  ]);

  await addButton(page).click();
  await expect(page).toHaveURL(/\/basket$/);
  await expect.poll(() => requests.length).toBe(2);
  expect(requests[1]).toEqual({
    method: 'POST',
    path: '/api/v1/checkout/basket/update/',
    body: { items: [{ id: sizeId, setDelay: false }] },
  });
});

test('with the first basket read refused, the button still adds and the answer loads the basket', async ({
  page,
}) => {
  const header = await shopperCookie(page);
  const fault = await page.request.post('/demo/faults', {
    data: { path: '/api/v1/checkout/basket/', method: 'GET', status: 500, times: 1, header },
  });
  expect(fault.status()).toBe(204);
  await page.goto(productPath);
  await page.getByRole('button', { name: '36', exact: true }).click();
  await expect(addButton(page)).toHaveText('В корзину за 4\u00a0990 ₽');
  await addButton(page).click();
  await expect(addButton(page)).toHaveText('Оформить заказ');
  await expect(basketBadge(page)).toHaveText('1');
});
