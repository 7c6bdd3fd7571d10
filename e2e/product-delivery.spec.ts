/*
 * Follows delivery information from the product page to the store list and the map. Choosing a
 * size requests its delivery ways and then its stores, and the pick-up row takes its store count
 * from the second answer. The store tests share one route: open the product, choose size 35, press
 * the pick-up row. Failures are set on the demo server after the page has loaded and before the
 * size is chosen, because that choice sends the request.
 */
import type { Page, Request } from '@playwright/test';
import { top } from './catalog-journeys';
import { expect, test } from './fixtures';

// Demo-shop's women's ballet flats: size 35 is held in 21 stores (the last one without
// coordinates), 38 in two (Чертаново and 137), 39 in none.
const productPath = '/catalog/section/product/100001';
/**
 * A size id here is the product id 100001 with two more digits: 10000101 is size 35, 10000103 is
 * 37 and 10000104 is 38.
 */
const wayPath = (sizeId: number) => `/api/v1/products/offers/${sizeId}/delivery/`;
const storesPath = (sizeId: number) => `/api/v1/products/offers/${sizeId}/availability/`;

const screen = (page: Page) => top(page).getByTestId('product-screen');
const section = (page: Page) => screen(page).getByTestId('product-delivery');
const ways = (page: Page) => section(page).getByTestId('delivery-way');
const storeRows = (page: Page) => top(page).getByTestId('available-store');

/** The delivery family's requests from now on, as "METHOD path". */
function deliveryRequests(page: Page) {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/v1/products/offers/')) seen.push(`${request.method()} ${path}`);
  });
  return seen;
}

async function pickSize(page: Page, title: string) {
  await screen(page).getByRole('combobox', { name: 'Размер' }).click();
  // The exact match keeps a title from also matching longer ones that contain it.
  await screen(page).getByRole('option', { name: title, exact: true }).click();
}

async function openStores(page: Page) {
  await page.goto(productPath);
  await pickSize(page, '35');
  // The row gets this text once the stores are known, so the click also waits for the availability
  // answer.
  await ways(page).filter({ hasText: 'В 21 магазине' }).click();
  await expect(top(page).getByRole('heading', { name: 'В наличии в 21 магазине' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

test('the section hints at a size first; a chosen size asks its ways, then its stores, and lists them', async ({
  page,
}) => {
  const requests = deliveryRequests(page);
  await page.goto(productPath);
  await expect(section(page).getByTestId('delivery-size-hint')).toHaveText(
    'Выберите размер, чтобы увидеть доступные способы доставки',
  );
  // Empties the array the listener still pushes to, dropping whatever the page load sent, so the
  // later comparison covers the size choice alone.
  requests.length = 0;
  const body = page.waitForRequest((r) => new URL(r.url()).pathname === wayPath(10000104));
  await pickSize(page, '38');
  expect((await body).postDataJSON()).toEqual({ city: 'Москва', cityKladrId: '7700000000000' });
  await expect(ways(page)).toHaveCount(4);
  // The order counts: the POST for the ways has to come before the GET for the stores.
  expect(requests).toEqual([`POST ${wayPath(10000104)}`, `GET ${storesPath(10000104)}`]);
  await expect(ways(page).nth(0)).toContainText('Курьером');
  await expect(ways(page).nth(3)).toContainText('В 2 магазинах');
  await expect(ways(page).nth(3)).toContainText('в день заказа, бесплатно');
  // A size held in no store keeps the way's own title, and its row opens nothing.
  await pickSize(page, '39');
  // Anchored at the start only, so the details after the title may vary.
  await expect(ways(page).nth(3)).toHaveText(/^Самовывоз из магазина/);
  await expect(section(page).getByRole('button')).toHaveCount(0);
});

test.describe('a failed delivery request', () => {
  // Both fault the same size's request.
  test.describe.configure({ mode: 'serial' });
  // Each entry holds the end of the test title, the fault's fields and the expected text. The
  // constant tuples keep their types when spread into the request and destructured in the loop.
  const cases = [
    ['with a server error shows its message', { status: 500 }, 'Сервис временно недоступен'],
    [
      'that cannot be read shows a text of its own',
      { malformed: true },
      'Не удалось загрузить способы доставки',
    ],
  ] as const;
  for (const [name, fault, text] of cases) {
    test(`${name}, and its retry lists the ways`, async ({ page }) => {
      await page.goto(productPath);
      // Seeing the hint means the page is ready and no size is chosen yet, so the fault is in
      // place before the first delivery request.
      await expect(section(page).getByTestId('delivery-size-hint')).toBeVisible();
      const answer = await page.request.post('/demo/faults', {
        data: { path: wayPath(10000103), times: 1, ...fault },
      });
      expect(answer.ok()).toBe(true);
      await pickSize(page, '37');
      await expect(section(page).getByTestId('delivery-error')).toHaveText(text);
      // The fault was spent on the first request, so the retry gets the real four ways.
      await section(page).getByRole('button', { name: 'Повторить' }).click();
      await expect(ways(page)).toHaveCount(4);
    });
  }
});

test.describe('with the location granted', () => {
  // Beside Velmor у Курского вокзала.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 55.758, longitude: 37.658 } });

  test('the pick-up row opens the stores, which reorder nearest first with distances; a search narrows them', async ({
    page,
  }) => {
    await openStores(page);
    // The answer's first store is Velmor на Тверской.
    await expect(storeRows(page).first()).toContainText('Velmor у Курского вокзала');
    // The granted position is so close to the store that the distance shows as zero at one
    // decimal.
    await expect(storeRows(page).first().getByTestId('store-distance')).toHaveText('~ 0.0 км');
    await expect(storeRows(page).first().getByTestId('store-stock')).toContainText('в наличии');
    // Capitals on purpose: the search has to find "на Арбате" regardless of case and from part of
    // a word.
    await top(page).getByLabel('Адрес магазина или название ТЦ').fill('АРБАТ');
    await expect(storeRows(page)).toHaveCount(1);
    await expect(storeRows(page)).toContainText('Velmor на Арбате');
    await top(page).getByRole('button', { name: 'Очистить' }).click();
    // Clearing the search brings back the nearest-first order, not the order of the answer.
    await expect(storeRows(page).first()).toContainText('Velmor у Курского вокзала');
  });
});

test("the bar's button puts the size into the basket, then leads to the basket", async ({ page }) => {
  await openStores(page);
  const button = top(page).getByTestId('store-add-to-cart');
  await expect(button).toHaveText('В корзину');
  const add = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/checkout/basket/add/',
  );
  await button.click();
  expect((await add).postDataJSON()).toEqual({ items: [{ id: '10000101', quantity: 1 }] });
  // The same button adds first and navigates afterwards, so the new label has to appear before the
  // second click.
  await expect(button).toHaveText('Оформить заказ');
  await button.click();
  await expect(page).toHaveURL(/\/basket$/);
});

test('the banner opens the map; a pin opens its sheet; the back step closes the sheet, then the map', async ({
  page,
}) => {
  await openStores(page);
  await top(page).getByTestId('stores-map-banner').click();
  const map = top(page).getByTestId('available-stores-map-screen');
  await expect(map.getByRole('heading', { name: 'Магазины на карте' })).toBeVisible();
  await expect(map.getByTestId('map-cluster').first()).toBeVisible();
  // Zoom in until a pin stands alone, then open it.
  const pin = map.locator('.velmor-map-pin');
  // count() reads the map at once, while click() waits for a cluster. Each pass zooms further in,
  // and the loop ends as soon as one pin is no longer grouped.
  while ((await pin.count()) === 0) await map.getByTestId('map-cluster').first().click();
  await expect(pin.first().getByTestId('pin-stock')).toBeAttached();
  await pin.first().click();
  const sheet = map.getByTestId('available-store-sheet');
  await expect(sheet).toContainText('в наличии');
  await expect(sheet.getByTestId('store-add-to-cart')).toBeVisible();
  // Sheet and map each take one back step. Checking that the map is still visible in between
  // proves that the first step did not close both.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(map).toBeVisible();
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: 'В наличии в 21 магазине' })).toBeVisible();
});
