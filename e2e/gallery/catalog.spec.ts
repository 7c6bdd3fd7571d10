/*
 * Reaches the catalog's screens, waits for a sign that the wanted content is drawn, and passes
 * each to `checkScreen` under a screen name and a state name. Listings and filters are reached
 * through the menu, with `openGroup` and `openSection`; brands and products are opened by address.
 * Loading and error states come from `faultOwn`, which must be set before the step that sends the
 * request. Where a screen has both, a table of states, faults and ready signs gives one test per
 * row.
 */
import type { Page } from '@playwright/test';
import { LISTING, openGroup, openSection, top } from '../catalog-journeys';
import { expect, faultOwn, test } from './gallery-test';
import { checkScreen } from './screen-checks';

// The catalog's screens below the menu: a group's sections, a listing, the brands, the filters
// and their store picker, the product page with its stores, and a product opened by a shop link.

/** Demo-shop's women's sandals: sizes, colours, a discount, instalments. */
const productPath = '/catalog/section/product/100016';
/**
 * Serves both as the address `openSection` is given and as the text by which a fault recognises
 * the listing's request.
 */
const listingUrl = '/catalog/men/obuv/';

const productScreen = (page: Page) => top(page).getByTestId('product-screen');

async function openFilters(page: Page) {
  await openSection(page, 'Мужчинам', 'Обувь', listingUrl);
  await top(page).getByTestId('filters-button').click();
  await expect(top(page).getByTestId('catalog-filters-screen')).toBeVisible();
  // The loading cover would otherwise be in the picture, and it would take the taps that follow.
  await expect(page.getByTestId('filters-loading-overlay')).toBeHidden();
}

test('catalog-section', async ({ page }) => {
  await openGroup(page, 'Женщинам');
  await checkScreen(page, 'catalog-section', 'loaded');
});

test.describe('a listing', () => {
  test('loaded', async ({ page }) => {
    await openSection(page, 'Мужчинам', 'Обувь', listingUrl);
    await expect(top(page).getByTestId('product-card').first()).toBeVisible();
    await checkScreen(page, 'catalog-products', 'loaded');
  });

  // The ready sign is a function because the page exists only once a test runs. The 15 s delay has
  // to outlast the check, so that the listing is still loading in the picture.
  const faulted = [
    ['loading', { delayMs: 15_000 }, (page: Page) => top(page).getByTestId('catalog-screen')],
    ['error', { status: 503 }, (page: Page) => top(page).getByText('Что-то пошло не так')],
  ] as const;
  for (const [state, fault, ready] of faulted) {
    test(state, async ({ page }) => {
      // Stops at the group, one step before the listing: `openSection` would have loaded it before
      // the fault was in place.
      await openGroup(page, 'Мужчинам');
      // Path, page and `url` together single out the first page of this listing, so other listing
      // requests are left alone.
      await faultOwn(page, { path: LISTING, query: 'page=1', body: `"url":"${listingUrl}"`, ...fault });
      await top(page).getByTestId('section-entry').filter({ hasText: 'Обувь' }).click();
      await expect(ready(page)).toBeVisible();
      // The flag is true only for the row whose screen is meant to be still loading.
      await checkScreen(page, 'catalog-products', state, { loading: state === 'loading' });
    });
  }
});

test.describe('the brands', () => {
  test('loaded', async ({ page }) => {
    await page.goto('/catalog/section/brands');
    await expect(top(page).getByRole('button', { name: 'Orsa', exact: true })).toBeVisible();
    await checkScreen(page, 'catalog-brands', 'loaded');
  });

  test('error', async ({ page }) => {
    await faultOwn(page, { path: '/api/v2/brands/', status: 503, times: 5 });
    await page.goto('/catalog/section/brands');
    await expect(top(page).getByText('Сервис временно недоступен')).toBeVisible();
    await checkScreen(page, 'catalog-brands', 'error');
  });
});

test('catalog-filters and catalog-choose-stores', async ({ page }) => {
  await openFilters(page);
  await checkScreen(page, 'catalog-filters', 'loaded');
  // A locator is looked up anew at each use, so this one still works after the section below has
  // been opened.
  const stores = top(page).getByRole('button', { name: 'Выбрать магазины' });
  // `isVisible` answers at once, without waiting. The heading is tapped only if the button is not
  // there, since a tap on an open section could fold it again.
  if (!(await stores.isVisible()))
    await top(page).getByRole('button', { name: 'Наличие в магазинах' }).click();
  await checkScreen(page, 'catalog-filters', 'stores-open');
  await stores.click();
  const picker = top(page).getByTestId('store-selection-screen');
  // The picker can be up before its stores are, so the picture waits for the first of them.
  await expect(picker.getByTestId('selection-store').first()).toBeVisible();
  await checkScreen(page, 'catalog-choose-stores', 'list');
  await picker.getByRole('tab', { name: 'Карта' }).click();
  // The map needs its own sign: a cluster shows that the stores have been placed on it.
  await expect(picker.getByTestId('map-cluster').first()).toBeVisible();
  await checkScreen(page, 'catalog-choose-stores', 'map');
});

test.describe('the product page', () => {
  // The shared way into the loaded page; `buy-count` is taken as the sign that the product is in,
  // not just the empty screen.
  const loaded = async (page: Page) => {
    await page.goto(productPath);
    await expect(productScreen(page).getByTestId('buy-count')).toBeVisible();
  };

  test('loaded', async ({ page }) => {
    await loaded(page);
    await checkScreen(page, 'catalog-product', 'loaded');
    // The page's lower half: sizes, delivery, description.
    await productScreen(page).getByText('Описание').first().scrollIntoViewIfNeeded();
    await checkScreen(page, 'catalog-product', 'loaded-below');
  });

  test('its pictures full screen', async ({ page }) => {
    await loaded(page);
    await productScreen(page).getByTestId('product-images').click();
    await expect(page.getByTestId('zoom-view')).toBeVisible();
    await checkScreen(page, 'catalog-product', 'pictures');
  });

  // The group has no name and exists only to hold `test.use`, which keeps the dark theme from the
  // other tests of the product page.
  test.describe(() => {
    test.use({ theme: 'dark' });
    test('dark', async ({ page }) => {
      await loaded(page);
      await checkScreen(page, 'catalog-product', 'dark');
    });
  });

  // Grouped for the same reason: only this test starts with a logged-in shopper.
  test.describe(() => {
    test.use({ loggedIn: true });
    test('logged in', async ({ page }) => {
      await loaded(page);
      await checkScreen(page, 'catalog-product', 'logged-in');
    });
  });

  // The screen element itself is the ready sign for loading, as it is there before the product is;
  // the error has an element of its own. The error is given for five requests, so a repeat does
  // not bring the product in.
  const faulted = [
    ['loading', { delayMs: 15_000 }, (page: Page) => productScreen(page)],
    ['error', { status: 500, times: 5 }, (page: Page) => productScreen(page).getByTestId('product-error')],
  ] as const;
  for (const [state, fault, ready] of faulted) {
    test(state, async ({ page }) => {
      // The id has to be the one in `productPath`, or the fault would never meet the request.
      await faultOwn(page, { path: '/api/v1/products/100016/', method: 'GET', ...fault });
      await page.goto(productPath);
      await expect(ready(page)).toBeVisible();
      await checkScreen(page, 'catalog-product', state, { loading: state === 'loading' });
    });
  }
});

test('product-in-stores-available', async ({ page }) => {
  // Demo-shop's women's ballet flats: size 35 is held in 21 stores.
  await page.goto('/catalog/section/product/100001');
  await productScreen(page).getByRole('combobox', { name: 'Размер' }).click();
  // Taken while the list of sizes is open; choosing one comes after.
  await checkScreen(page, 'catalog-product', 'sizes');
  await productScreen(page).getByRole('option', { name: '35', exact: true }).click();
  // The number of stores belongs to the size chosen above, so the choice has to come first. The
  // same 21 must return in the heading of the next screen.
  await productScreen(page).getByTestId('delivery-way').filter({ hasText: 'В 21 магазине' }).click();
  await expect(top(page).getByRole('heading', { name: 'В наличии в 21 магазине' })).toBeVisible();
  await expect(top(page).getByTestId('available-store').first()).toBeVisible();
  await checkScreen(page, 'product-in-stores-available', 'list');
});

test('catalog-product-details', async ({ page }) => {
  // The shop link travels as a query value, so its slashes are encoded: `/catalog/product/100016/`
  // becomes `%2Fcatalog%2Fproduct%2F100016%2F`. It leads to the same product as `productPath`, by
  // another route.
  await page.goto(`/catalog/product-details?url=${encodeURIComponent('/catalog/product/100016/')}`);
  await expect(productScreen(page).getByTestId('buy-count')).toBeVisible();
  await checkScreen(page, 'catalog-product-details', 'loaded');
});
