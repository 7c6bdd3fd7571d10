import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const clusters = (page: Page) => page.getByTestId('map-cluster');
const pins = (page: Page) => page.locator('.velmor-map-pin');
const rows = (page: Page) => page.getByTestId('store-row');
const search = (page: Page) => page.getByLabel('Поиск магазина');
const sheet = (page: Page) => page.getByTestId('store-sheet');
const clientHeaders = {
  'X-Client-Type': 'mobile',
  'X-Client-ID': 'ru.velmor.shop',
  'X-Client-Version': '1.0.0',
  'X-Client-OS': 'android',
};

/** The zoom levels of the tiles the map shows. */
const tileZooms = (page: Page) =>
  page
    .locator('img.leaflet-tile')
    .evaluateAll((tiles) =>
      tiles.map((tile) => Number(new URL((tile as HTMLImageElement).src).searchParams.get('z'))),
    );

/** The stores the map shows: the clusters' counts and the single pins. */
async function storesOnMap(page: Page): Promise<number> {
  const counts = (await clusters(page).allTextContents()).map(Number);
  return counts.reduce((sum, n) => sum + n, 0) + (await pins(page).count());
}

/** The cities "stores/" was asked for, from now on. */
function storesAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/stores/')) {
      asked.push(new URL(request.url()).searchParams.get('city') ?? '');
    }
  });
  return asked;
}

/**
 * Opens the stores page on a fresh start: it asks for the shop's city only (never the default
 * one first), and shows its stores. The account tab's stores card, built under the page once the
 * app is idle, may ask for the same city's stores for its count: the cities are compared, not the
 * requests (that the page asks once for a city is the controller's unit test).
 */
async function openStores(page: Page, city = 'Москва') {
  const asked = storesAsked(page);
  const answered = page.waitForResponse((response) => response.url().includes('/api/v1/stores/'));
  await page.goto('/stores-map');
  await answered;
  await expect(clusters(page).or(pins(page)).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(new Set(asked)).toEqual(new Set([city]));
}

test("the city's stores show as clusters on the map; a cluster tap zooms in @dev-server", async ({
  page,
}) => {
  await openStores(page);
  await expect(page.getByRole('heading', { name: 'Магазины' })).toBeVisible();
  await expect(page.getByTestId('stores-city')).toHaveText('Москва');
  await expect.poll(() => storesOnMap(page)).toBe(40);
  await expect.poll(async () => Math.max(...(await tileZooms(page)))).toBe(10);
  await clusters(page).first().click();
  await expect.poll(async () => Math.min(...(await tileZooms(page)))).toBeGreaterThan(10);
});

test('a pin opens the store sheet and turns large; a tap on the map closes the sheet', async ({ page }) => {
  await openStores(page);
  await search(page).fill('тверской');
  await expect(pins(page)).toHaveCount(1);
  await expect(clusters(page)).toHaveCount(0);
  await pins(page).click();
  await expect(sheet(page)).toContainText('Velmor на Тверской');
  await expect(sheet(page)).toContainText('Москва, ул. Тверская, 18');
  await expect(sheet(page)).toContainText('Ежедневно 10:00–22:00');
  await expect(page.locator('.velmor-map-pin--large')).toHaveCount(1);
  const map = (await page.locator('.velmor-map').boundingBox())!;
  await page.mouse.click(map.x + 40, map.y + 40);
  await expect(sheet(page)).toHaveCount(0);
});

test('a search narrows the map and the list; emptied, both show every store again', async ({ page }) => {
  await openStores(page);
  await search(page).fill('Марьин');
  await expect(pins(page)).toHaveCount(1);
  await page.getByRole('tab', { name: 'Списком' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('Velmor в Марьине');
  await page.getByRole('button', { name: 'Отмена' }).click();
  await expect(search(page)).toHaveValue('');
  await expect(rows(page).first()).toContainText('Velmor на Тверской');
  await page.getByRole('tab', { name: 'На карте' }).click();
  await expect.poll(() => storesOnMap(page)).toBe(40);
});

test('without the location permission the list keeps the server order, without distances', async ({
  page,
}) => {
  await openStores(page);
  await page.getByRole('tab', { name: 'Списком' }).click();
  await expect(rows(page).nth(0)).toContainText('Velmor на Тверской');
  await expect(rows(page).nth(1)).toContainText('Velmor на Арбате');
  await expect(rows(page).nth(0)).toContainText('Тел.: +7 495 780-00-00');
  await page.waitForTimeout(1500);
  await expect(page.getByText(/^~ .* км$/)).toHaveCount(0);
});

test.describe('with the location permission', () => {
  // The shopper stands in Maryino.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 55.6502, longitude: 37.7437 } });

  test('the list puts the nearest store first, each with its distance', async ({ page }) => {
    await openStores(page);
    await page.getByRole('tab', { name: 'Списком' }).click();
    await expect(rows(page).nth(0)).toContainText('Velmor в Марьине');
    await expect(rows(page).nth(0)).toContainText('~ 0.0 км');
    const distances = (await page.getByText(/^~ .* км$/).allTextContents()).map((text) =>
      Number(text.slice(2, -3)),
    );
    expect(distances.length).toBeGreaterThan(1);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  test('my location shows the device marker', async ({ page }) => {
    await openStores(page);
    await page.getByRole('button', { name: 'Моё местоположение' }).click();
    await expect(page.locator('.velmor-map-me')).toBeVisible();
  });
});

test('another city than Moscow, held by the shop: one request for it, its two stores 10 m apart as a cluster of 2 @dev-server', async ({
  page,
}) => {
  // The shop holds Tyumen for this shopper before the app starts: the page opens before the
  // start-up has read the city.
  const chosen = await page.request.post('/api/v1/location/', {
    data: { city: 'Тюмень' },
    headers: clientHeaders,
  });
  expect(chosen.ok()).toBe(true);
  await openStores(page, 'Тюмень');
  await expect(page.getByTestId('stores-city')).toHaveText('Тюмень');
  await expect(clusters(page)).toHaveText(['2']);
  await expect(pins(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Списком' }).click();
  await expect(rows(page)).toHaveCount(2);
});

test('a city chosen from the app bar reloads the page with its stores', async ({ page }) => {
  await openStores(page);
  await page.getByTestId('stores-city').click();
  await expect(page).toHaveURL(/\/location$/);
  await page.getByRole('button', { name: 'Санкт-Петербург' }).click();
  await expect(page).toHaveURL(/\/stores-map$/);
  await expect(page.getByTestId('stores-city')).toHaveText('Санкт-Петербург');
  await page.getByRole('tab', { name: 'Списком' }).click();
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toContainText('Velmor на Невском');
});

test('a refused stores answer shows the error view, and its retry loads the stores', async ({ page }) => {
  // Opened from the account tab once the start-up has loaded the city.
  await page.goto('/account', { waitUntil: 'networkidle' });
  const shopper = (await page.context().cookies()).find((cookie) => cookie.name === 'velmor_shopper');
  expect(shopper).toBeDefined();
  const fault = await page.request.post('/demo/faults', {
    // The page asks once as it opens, for the current city.
    data: { path: '/api/v1/stores/', status: 500, times: 1, header: `velmor_shopper=${shopper!.value}` },
  });
  expect(fault.status()).toBe(204);
  await page.getByRole('button', { name: 'Магазины' }).first().click();
  await expect(page).toHaveURL(/\/stores-map$/);
  await expect(page.getByText('Не удалось получить список магазинов')).toBeVisible();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(clusters(page).first()).toBeVisible();
});
