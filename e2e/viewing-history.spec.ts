/*
 * Drives the account's viewing history in a browser: with nothing viewed, after eleven products
 * and after a failed load. Each test logs in first; where products are needed it opens them from a
 * listing, and only then loads the history page. The ids noted while viewing are the expected
 * value for the tiles, which show them in reverse. Endpoints of demo-shop approve the login and
 * make a load fail.
 */
import type { Locator, Page } from '@playwright/test';
import { top } from './catalog-journeys';
import { expect, test } from './fixtures';

/** The account tab's shopper (fixtures/profiles.json of demo-shop): the history needs a login. */
const phone = '9160002424';

async function loggedIn(page: Page) {
  await page.goto('/phone-input');
  await page.getByLabel('Номер телефона').pressSequentially(phone);
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(page).toHaveURL(/\/phone-input\/push-confirmation$/);
  // The test confirms its own login through demo-shop once the confirmation page is open. The
  // field takes the number without its leading 7, the approval needs it: 9160002424 is approved as
  // 79160002424.
  const answer = await page.request.post('/demo/realm/ciba/approve', { data: { login_hint: `7${phone}` } });
  expect(answer.ok()).toBe(true);
  await expect(page).toHaveURL(/\/account\/profile$/, { timeout: 15_000 });
}

const historyPath = '/account/profile/viewing-history';
/** A tap on the tile's picture opens its product. */
const open = (tile: Locator) =>
  tile
    .locator('img')
    .first()
    .click({ position: { x: 20, y: 20 } });
const tiles = (page: Page) => top(page).getByTestId('product-card');
/**
 * Reads the tiles present at that moment without waiting for them, so a caller polls it or first
 * waits for the count.
 */
const tileIds = (page: Page) =>
  tiles(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-product-id')));

/** Opens the first `count` products of the women's best sellers one after another; their ids in order. */
async function viewProducts(page: Page, count: number): Promise<string[]> {
  await page.goto('/home');
  const popular = page.getByTestId('home-content-women').getByTestId('PopularContent');
  await expect(popular).toHaveAttribute('data-state', 'loaded');
  await popular.getByRole('button', { name: 'Смотреть все' }).click();
  await expect(top(page).getByTestId('products-count')).toBeVisible();
  const ids: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const tile = tiles(page).nth(index);
    ids.push((await tile.getAttribute('data-product-id'))!);
    await open(tile);
    await expect(page).toHaveURL(new RegExp(`/product/${ids[index]}$`));
    await page.goBack();
    // The next turn picks its tile by position, so the listing must be back on screen before it
    // does.
    await expect(top(page).getByTestId('products-count')).toBeVisible();
  }
  return ids;
}

/**
 * The returned array goes on filling as the page sends requests, one entry of posted ids for each.
 * Call it before the navigation to be watched: earlier requests are not in it.
 */
const productsRequests = (page: Page) => {
  const seen: string[][] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/products/') {
      seen.push((request.postDataJSON() as { id: string[] }).id);
    }
  });
  return seen;
};

test('nothing viewed: the empty view without a request, and its button leads into the catalog', async ({
  page,
}) => {
  await loggedIn(page);
  const requests = productsRequests(page);
  await page.goto(historyPath);
  await expect(page.getByRole('heading', { name: 'История просмотров' })).toBeVisible();
  await expect(page.getByText('Похоже, вы еще ничего не просматривали')).toBeVisible();
  expect(requests).toEqual([]);
  await page.getByRole('button', { name: 'Перейти в каталог' }).click();
  await expect(page).toHaveURL(/\/catalog$/);
});

test('eleven viewed products leave the last ten, the latest first; one opened from here changes nothing', async ({
  page,
}) => {
  await loggedIn(page);
  const viewed = await viewProducts(page, 11);
  // Listening starts after the viewing, so that only requests from the history page onwards are
  // counted.
  const requests = productsRequests(page);
  await page.goto(historyPath);
  await expect(top(page).getByTestId('viewing-history-count')).toHaveText('10 товаров');
  // Of the views p0 to p10, p0 has dropped out: the tiles run from p10 down to p1, while the
  // request below carries p1 to p10, oldest first.
  await expect.poll(() => tileIds(page)).toEqual(viewed.slice(1).reverse());
  expect(requests).toEqual([viewed.slice(1)]);

  const first = tiles(page).first();
  const id = await first.getAttribute('data-product-id');
  await open(first);
  await expect(page).toHaveURL(new RegExp(`/product/${id}$`));
  await page.goBack();
  await expect(top(page).getByTestId('viewing-history-count')).toHaveText('10 товаров');
  expect(await tileIds(page)).toEqual(viewed.slice(1).reverse());
  // Not a product view: the history was neither changed nor loaded again.
  expect(requests).toHaveLength(1);
});

test('a failed load shows the error view, and its retry shows the products', async ({ page }) => {
  await loggedIn(page);
  const viewed = await viewProducts(page, 2);
  const shopper = (await page.context().cookies()).find((cookie) => cookie.name === 'velmor_shopper');
  expect(shopper).toBeDefined();
  // Set after the viewing, so that the single failure is left for the history page's own load and
  // the retry gets a real answer.
  const fault = await page.request.post('/demo/faults', {
    data: { path: '/api/v1/products/', status: 500, times: 1, header: `velmor_shopper=${shopper!.value}` },
  });
  expect(fault.status()).toBe(204);
  await page.goto(historyPath);
  await expect(page.getByText('Что-то пошло не так')).toBeVisible();
  await page.getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(top(page).getByTestId('viewing-history-count')).toHaveText('2 товара');
  expect(await tileIds(page)).toEqual([...viewed].reverse());
});
