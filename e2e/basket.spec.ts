/*
 * Drives the basket button of a product page: the basket read at start-up, picking a size and
 * adding it, and adding after a refused first read. Each test checks the requests the page sends
 * next to the texts it shows, so a repeated request fails even when the screen looks right.
 * Listeners have to be attached before the navigation or tap they watch, because Playwright does
 * not replay events that have already passed.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { shopperCookie } from './shopper-cookie';

// A product of demo-shop's catalog at 4 990 ₽ and its size 36, sold online.
const productPath = '/catalog/section/product/100016';
/**
 * The add request sends this id as a string and the update request sends it as a number; the
 * assertions below hold the page to both forms.
 */
const sizeId = 10001602;

const basketBadge = (page: Page) =>
  page
    .getByRole('button', { name: 'Корзина', exact: false })
    .filter({ hasText: 'Корзина' })
    .getByTestId('tab-badge');
const addButton = (page: Page) => page.getByTestId('add-to-basket-button');

/** Picks a size from the page's size drop-down. */
async function pickSize(page: Page, title: string) {
  await page.getByRole('combobox', { name: 'Размер' }).click();
  await page.getByRole('option', { name: title, exact: true }).click();
}

/** The basket requests the page sends from now on: method, path and body. */
function basketRequests(page: Page) {
  const seen: Array<{ method: string; path: string; body: unknown }> = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The prefix takes in the plain read as well as the add/ and update/ paths, so callers filter
    // by method.
    if (!url.pathname.startsWith('/api/v1/checkout/basket/')) return;
    seen.push({ method: request.method(), path: url.pathname, body: request.postDataJSON() ?? undefined });
  });
  // The listener goes on filling this same array after the return, so a caller reads it again
  // after each step instead of keeping a filtered copy.
  return seen;
}

test('the start-up reads the basket once', async ({ page }) => {
  // The main phase reads it; the city it started with (which the shell replays) starts no second read.
  let inFlight = 0;
  // Two reads on their way together would raise this to 2; two reads in a row would leave it at 1
  // and show only in `reads`.
  let mostInFlight = 0;
  let reads = 0;
  const isRead = (request: Request) =>
    request.method() === 'GET' && new URL(request.url()).pathname === '/api/v1/checkout/basket/';
  page.on('request', (request) => {
    if (!isRead(request)) return;
    reads += 1;
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
  });
  const done = (request: Request) => {
    if (isRead(request)) inFlight -= 1;
  };
  page.on('requestfinished', done);
  // A failed read has to lower the count too, or the next one would look like an overlap.
  page.on('requestfailed', done);
  await page.goto('/');
  await expect(page.getByTestId('home-loaded')).toBeVisible();
  await expect.poll(() => reads).toBeGreaterThan(0);
  // A surplus read may come late, so the count is checked only after a pause.
  await page.waitForTimeout(1000);
  expect(mostInFlight).toBe(1);
  expect(reads).toBe(1);
});

test('a picked size goes into the basket with one request, and then opens the basket tab', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const requests = basketRequests(page);
  await page.goto(productPath);
  await expect(addButton(page)).toHaveText('Добавить в корзину');
  await expect(basketBadge(page)).toHaveCount(0);

  await pickSize(page, '36');
  await expect(addButton(page)).toHaveText('В корзину за 4\u00a0990 ₽');
  const changes = () => requests.filter((request) => request.method === 'POST');
  // The second click must neither send another add nor set off the update: the list compared below
  // allows exactly one POST.
  await addButton(page).dblclick();
  await expect(basketBadge(page)).toHaveText('1');
  await expect(addButton(page)).toHaveText('Оформить заказ');
  expect(changes()).toEqual([
    {
      method: 'POST',
      path: '/api/v1/checkout/basket/add/',
      body: { items: [{ id: String(sizeId), quantity: 1 }] },
    },
  ]);

  await addButton(page).click();
  await expect(page).toHaveURL(/\/basket$/);
  await expect.poll(() => changes().length).toBe(2);
  expect(changes()[1]).toEqual({
    method: 'POST',
    path: '/api/v1/checkout/basket/update/',
    body: { items: [{ id: sizeId, setDelay: false }] },
  });
});

test('with the first basket read refused, the button still adds and the answer loads the basket', async ({
  page,
}) => {
  const header = await shopperCookie(page);
  // The start-up's read is refused.
  const fault = await page.request.post('/demo/faults', {
    data: { path: '/api/v1/checkout/basket/', method: 'GET', status: 500, times: 1, header },
  });
  expect(fault.status()).toBe(204);
  let refused = 0;
  page.on('response', (response) => {
    if (response.url().endsWith('/api/v1/checkout/basket/') && response.status() === 500) refused += 1;
  });
  await page.goto(productPath);
  // Waiting for the refusal makes sure the add happens with no basket loaded, which is the case
  // under test.
  await expect.poll(() => refused).toBe(1);
  await pickSize(page, '36');
  await expect(addButton(page)).toHaveText('В корзину за 4\u00a0990 ₽');
  await addButton(page).click();
  await expect(addButton(page)).toHaveText('Оформить заказ');
  await expect(basketBadge(page)).toHaveText('1');
});
