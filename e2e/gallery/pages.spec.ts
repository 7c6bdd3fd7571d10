/*
 * Opens screens of the shop in a browser, waits for an element that proves the content has
 * arrived, and then hands the page to checkScreen under a route and a state name. Screens that
 * need only an address sit in a table that one loop turns into tests; those that need clicks, a
 * chosen city, a failing request or a set app version have tests of their own. Set-up on the
 * server side comes before the navigation, and the wait comes before checkScreen, which would
 * otherwise judge a half-loaded screen.
 */
import type { Page } from '@playwright/test';
import { appPort } from '../../playwright.shared';
import { top } from '../catalog-journeys';
import { demoShop, expect, faultOwn, test } from './gallery-test';
import { checkScreen } from './screen-checks';

// The top-level pages, opened by their address where they can be, as a shopper who is not
// logged in sees them; the stores page, the promotions, the web view, the update page and the
// debug screen in their further states.

interface Opened {
  readonly route: string;
  /**
   * Left out for the plain form of a page; the loop below then uses 'visitor'. A second row for
   * the same route needs its own state, because route and state together make the test title and
   * Playwright rejects duplicate titles in a file.
   */
  readonly state?: string;
  readonly address: string;
  /** What shows once the page has its content. */
  readonly ready: (page: Page) => ReturnType<Page['getByText']>;
}

const pages: ReadonlyArray<Opened> = [
  { route: 'info-pickup', address: '/pickup', ready: (p) => top(p).getByRole('heading').first() },
  {
    route: 'info-returns',
    address: '/returns',
    ready: (p) => top(p).getByRole('heading', { name: 'Возврат товара в розничный магазин' }),
  },
  {
    route: 'info-shipping-and-payment',
    address: '/shipping-and-payment',
    // Locators are strict: toBeVisible fails when several elements match, so rows whose target can
    // repeat take the first one.
    ready: (p) => top(p).getByTestId('delivery-way').first(),
  },
  { route: 'info-about-us', address: '/about-us', ready: (p) => top(p).getByRole('heading').first() },
  {
    route: 'account-payment-methods',
    address: '/payment-methods',
    ready: (p) => top(p).getByRole('heading', { name: 'Оплата' }),
  },
  {
    route: 'account-plait',
    address: '/payment-methods/plait',
    ready: (p) => top(p).getByText('Как работает оплата Долями в VELMOR'),
  },
  {
    route: 'account-online-payment',
    address: '/payment-methods/online',
    ready: (p) => top(p).getByRole('heading').first(),
  },
  { route: 'location', address: '/location', ready: (p) => top(p).getByRole('heading', { name: 'Город' }) },
  {
    route: 'size-shoe-size-chart',
    address: '/shoe-size-chart',
    ready: (p) => top(p).getByRole('tab', { name: 'Мужчины' }),
  },
  {
    route: 'size-clothing-size-chart',
    address: '/clothing-size-chart',
    ready: (p) => top(p).getByTestId('size-chart-grid'),
  },
  {
    route: 'info-stores-map',
    address: '/stores-map',
    ready: (p) => top(p).getByTestId('map-cluster').first(),
  },
  { route: 'loyalty', address: '/loyalty', ready: (p) => top(p).getByRole('heading').first() },
  { route: 'actions', address: '/actions', ready: (p) => top(p).getByTestId('action-card').first() },
  {
    route: 'actions',
    state: 'pop-home-button',
    address: '/actions?showPopHomeButton=true',
    ready: (p) => top(p).getByTestId('action-card').first(),
  },
  {
    route: 'action-details',
    address: '/actions/vtoraya-para/',
    ready: (p) => top(p).getByRole('heading').first(),
  },
  {
    route: 'webView',
    state: 'refused',
    address: '/webView?url=https://not-allowed.example/',
    ready: (p) => top(p).getByText('Не удалось открыть страницу'),
  },
  {
    route: 'webView',
    state: 'page',
    address: `/webView?url=${encodeURIComponent(`http://127.0.0.1:${appPort}/demo/web-page`)}`,
    ready: (p) => p.frameLocator('iframe[title="web-view"]').locator('#state'),
  },
];

// The two rows for 'actions' give the titles "actions (visitor)" and "actions (pop-home-button)".
for (const { route, state = 'visitor', address, ready } of pages) {
  test(`${route} (${state})`, async ({ page }) => {
    await page.goto(address);
    await expect(ready(page)).toBeVisible();
    await checkScreen(page, route, state);
  });
}

test.describe('the stores page', () => {
  test('list', async ({ page }) => {
    await page.goto('/stores-map');
    await page.getByRole('tab', { name: 'Списком' }).click();
    await expect(top(page).getByTestId('store-row').first()).toBeVisible();
    await checkScreen(page, 'info-stores-map', 'list');
  });

  test('a store', async ({ page }) => {
    await page.goto('/stores-map');
    await top(page).getByLabel('Поиск магазина').fill('тверской');
    // A click accepts a single match, so the search typed before it has to leave just one pin on
    // the map.
    await top(page).locator('.velmor-map-pin').click();
    await expect(top(page).getByTestId('store-sheet')).toContainText('Velmor на Тверской');
    await checkScreen(page, 'info-stores-map', 'store');
  });

  test('a city other than Moscow', async ({ page }) => {
    // The shop's city of this shopper, as the city choice sets it (a client of the shop's API).
    const chosen = await page.request.post('/api/v1/location/', {
      data: { city: 'Санкт-Петербург' },
      headers: {
        'X-Client-Type': 'mobile',
        'X-Client-ID': 'ru.velmor.shop',
        'X-Client-Version': '1.0.0',
        'X-Client-OS': 'android',
      },
    });
    // A request made through the page does not throw on an error status, so a refused city change
    // is caught here and not later as a puzzling mismatch in the city name.
    expect(chosen.ok()).toBe(true);
    await page.goto('/stores-map');
    await expect(top(page).getByTestId('stores-city')).toHaveText('Санкт-Петербург');
    await checkScreen(page, 'info-stores-map', 'other-city');
  });

  test('error', async ({ page }) => {
    // Set before the navigation, since opening the page is what asks for the list of stores.
    await faultOwn(page, { path: '/api/v1/stores/', status: 500, times: 5 });
    await page.goto('/stores-map');
    await expect(page.getByText('Не удалось получить список магазинов')).toBeVisible();
    await checkScreen(page, 'info-stores-map', 'error');
  });
});

test('update: a required update', async ({ page }) => {
  await demoShop(page, '/demo/version', { status: 2 });
  await page.goto('/');
  // Status 2 turns the start page into the update screen, while status 1 in the next test leaves
  // the home page in place with an offer on it. The assertion retries until the address ends in
  // /update.
  await expect(page).toHaveURL(/\/update$/);
  await expect(page.getByRole('button', { name: 'Обновить' })).toBeVisible();
  await checkScreen(page, 'update', 'required');
});

test('home with an update offered', async ({ page }) => {
  await demoShop(page, '/demo/version', { status: 1 });
  await page.goto('/');
  await expect(page.getByText('Вышло новое обновление приложения Velmor', { exact: true })).toBeVisible();
  await checkScreen(page, 'home', 'update-offered');
});

test('debug: the access check, then the screen', async ({ page }) => {
  await page.goto('/account');
  // One action sends ten clicks, holding the button down for 20 ms in each; the password field is
  // expected only after them.
  await page.getByRole('button', { name: /О приложении/ }).click({ clickCount: 10, delay: 20 });
  await expect(page.getByLabel('Пароль')).toBeVisible();
  // The access check has to be captured before the password is sent, because the next screen
  // replaces it.
  await checkScreen(page, 'debug', 'access-check');
  await page.getByLabel('Пароль').fill('12345678');
  await page.getByRole('button', { name: 'Проверить' }).click();
  await expect(page.getByText('Push Notification Token:')).toBeVisible();
  await checkScreen(page, 'debug', 'loaded');
});
