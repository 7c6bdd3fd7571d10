/*
 * Checks the basket and favourite buttons on listing tiles, comparing what the page shows with the
 * requests it sends. Listeners collect requests and listing answers into live arrays and maps, so
 * they have to be attached before the action they observe. The listing answers tell the basket
 * tests which sizes the sheet should offer. Refusals come from a one-time fault set on the demo
 * server just before the tap.
 */
import type { Page, Request } from '@playwright/test';
import { openSection, top } from './catalog-journeys';
import { expect, test } from './fixtures';
import { shopperCookie } from './shopper-cookie';

const listing = '/catalog/men/obuv/';
/** The shopper of demo-shop's identity provider with a complete profile. */
const phone = '9161234567';

/**
 * The role query matches part of the accessible name; the text filter then keeps the button that
 * also shows the word. With no badge drawn the locator counts 0, which the refused add relies on.
 */
const basketBadge = (page: Page) =>
  page
    .getByRole('button', { name: 'Корзина', exact: false })
    .filter({ hasText: 'Корзина' })
    .getByTestId('tab-badge');
const firstTile = (page: Page) => top(page).getByTestId('product-card').first();
const basketButton = (page: Page) => firstTile(page).getByTestId('product-card-basket-button');

/** The page's requests under this API path from now on: method, path and body. */
function requestsUnder(page: Page, prefix: string) {
  // The caller gets this same array and the handler goes on pushing to it, so it has to be read
  // after the action has taken effect.
  const seen: Array<{ method: string; path: string; body: unknown }> = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith(prefix)) return;
    // A request without a body gives null here; turned into undefined, it is ignored by toEqual.
    seen.push({ method: request.method(), path: url.pathname, body: request.postDataJSON() ?? undefined });
  });
  return seen;
}

async function refuseOnce(page: Page, path: string) {
  const header = await shopperCookie(page);
  // With times set to 1, a single POST to the path is answered with 400 and later ones go through.
  // The fault has to be set before the tap that should be refused.
  const answer = await page.request.post('/demo/faults', {
    data: { path, method: 'POST', status: 400, times: 1, header },
  });
  expect(answer.ok()).toBe(true);
}

interface WireProduct {
  id: number;
  sizes: Array<{ id: number; title: string; available: boolean }>;
}

/** The products of the listing answers, by id. */
function listedProducts(page: Page) {
  const byId = new Map<number, WireProduct>();
  // Walks the whole answer at any depth and keeps each object with a numeric id and a sizes array.
  // A size such as { id: 5, title: '38' } has an id but no sizes, so it is passed over. A repeated
  // product id overwrites the earlier entry.
  const collect = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') {
      const candidate = value as Partial<WireProduct>;
      if (typeof candidate.id === 'number' && Array.isArray(candidate.sizes))
        byId.set(candidate.id, candidate as WireProduct);
      Object.values(value).forEach(collect);
    }
  };
  page.on('response', async (response) => {
    // Paged listing requests alone count; a request to the same path without a page is left out.
    if (!response.url().includes('/api/v1/products/filter/?page=')) return;
    // A body that cannot be read as JSON becomes undefined, which collect ignores, instead of an
    // unhandled rejection.
    collect(await response.json().catch(() => undefined));
  });
  return byId;
}

async function openListing(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  // Attached before the section opens, or the first page's answer could be missed and the size
  // lookup would find no product.
  const products = listedProducts(page);
  await openSection(page, 'Мужчинам', 'Обувь', listing);
  await expect(firstTile(page)).toBeVisible();
  return products;
}

/** Opens the first tile's size sheet, picks its first size and presses the button; the chosen size id. */
async function addFirstSize(page: Page, products: Map<number, WireProduct>): Promise<string> {
  await firstTile(page).getByTestId('product-card-basket-button').click();
  const sheet = page.getByTestId('size-sheet');
  const chips = sheet.getByTestId('size-chip');
  // The sheet offers the product's available sizes.
  const product = products.get(Number(await firstTile(page).getAttribute('data-product-id')))!;
  // A list of texts checks number and order too: with 35 sold out and 36 and 37 available, exactly
  // the chips 36 and 37 must show.
  await expect(chips).toHaveText(product.sizes.filter((size) => size.available).map((size) => size.title));
  const button = sheet.getByRole('button', { name: 'В корзину' });
  await expect(button).toBeDisabled();
  await chips.first().click();
  // Read while the sheet is still open, since the press closes it. The attribute is a string, and
  // the basket request carries the id as a string too.
  const sizeId = (await chips.first().getAttribute('data-size-id'))!;
  await button.click();
  await expect(sheet).toHaveCount(0);
  return sizeId;
}

test.describe('the tile basket button', () => {
  test('adds the size chosen in its sheet with one request; the badge rises and the glyph turns green', async ({
    page,
  }) => {
    const products = await openListing(page);
    const requests = requestsUnder(page, '/api/v1/checkout/basket/');
    await expect(basketButton(page)).toHaveAttribute('data-on', 'false');
    const sizeId = await addFirstSize(page, products);
    await expect(basketBadge(page)).toHaveText('1');
    await expect(basketButton(page)).toHaveAttribute('data-on', 'true');
    // This comparison does not retry, so it follows the waits for the badge and glyph. Matching
    // the whole array also proves that nothing else was sent under the basket path.
    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/api/v1/checkout/basket/add/',
        body: { items: [{ id: sizeId, quantity: 1 }] },
      },
    ]);
    // The tap opened no product.
    await expect(top(page).getByTestId('catalog-screen')).toBeVisible();
  });

  test('a refused add leaves the badge and the glyph as they were', async ({ page }) => {
    const products = await openListing(page);
    await refuseOnce(page, '/api/v1/checkout/basket/add/');
    const answer = page.waitForResponse((r) => r.url().includes('/api/v1/checkout/basket/add/'));
    await addFirstSize(page, products);
    // The expected state equals the one before the tap, so the refusal has to arrive first;
    // otherwise the checks below could pass too early.
    expect((await answer).status()).toBe(400);
    await expect(basketButton(page)).toHaveAttribute('data-on', 'false');
    await expect(basketBadge(page)).toHaveCount(0);
  });
});

test.describe('the tile favourite button', () => {
  const heart = (page: Page, index = 0) =>
    top(page).getByTestId('product-card').nth(index).getByTestId('product-card-favorite-button');

  test('logged out, it offers the login and sends nothing; "Войти" opens the login flow', async ({
    page,
  }) => {
    await openListing(page);
    const requests = requestsUnder(page, '/api/v1/favourite/');
    await heart(page).click();
    await expect(page.getByText('Пожалуйста, авторизуйтесь, чтобы добавить товар в избранное')).toBeVisible();
    await expect(top(page).getByTestId('catalog-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page).toHaveURL(/\/phone-input$/);
    expect(requests).toEqual([]);
  });

  test('logged in, it adds the favourite and follows the answer; a refused add rolls back', async ({
    page,
  }) => {
    await page.goto('/phone-input');
    await page.getByLabel('Номер телефона').pressSequentially(phone);
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page).toHaveURL(/\/phone-input\/push-confirmation$/);
    // Stands in for the shopper's approval on the phone. The hint is the number with 7 in front,
    // 79161234567, and is sent once the confirmation screen is shown.
    const approved = await page.request.post('/demo/realm/ciba/approve', {
      data: { login_hint: `7${phone}` },
    });
    expect(approved.ok()).toBe(true);
    await expect(page).toHaveURL(/\/account\/profile$/, { timeout: 15_000 });

    await openListing(page);
    const requests = requestsUnder(page, '/api/v1/favourite/add/');
    const glyph = (index: number) => heart(page, index);
    await expect(glyph(0)).toHaveAttribute('data-on', 'false');
    await heart(page, 0).click();
    await expect(glyph(0)).toHaveAttribute('data-on', 'true');
    expect(requests).toHaveLength(1);

    await refuseOnce(page, '/api/v1/favourite/add/');
    const refused = page.waitForResponse((r) => r.url().includes('/api/v1/favourite/add/'));
    // Uses the second tile because the first is already a favourite; the last check shows that the
    // rollback leaves the first one on.
    await heart(page, 1).click();
    expect((await refused).status()).toBe(400);
    await expect(glyph(1)).toHaveAttribute('data-on', 'false');
    await expect(glyph(0)).toHaveAttribute('data-on', 'true');
  });
});
