import type { Page } from '@playwright/test';
import { top } from '../catalog-journeys';
import { demoShop, expect, test } from './gallery-test';
import { checkScreen } from './screen-checks';

// The search screens: before anything is typed (with and without a history), the suggestions,
// a failed suggestion request, the results of a query and of a barcode, and a product opened
// from them.

const input = (page: Page) => top(page).getByLabel('Поиск на Velmor');

test.describe('the search screen', () => {
  test('nothing typed', async ({ page }) => {
    await page.goto('/search');
    await expect(input(page)).toBeFocused();
    await checkScreen(page, 'search', 'empty');
  });

  test('nothing typed, with a history', async ({ page }) => {
    await page.context().addInitScript(() => {
      const queries = ['сапоги детские', 'ботинки мужские', 'кроссовки'];
      localStorage.setItem('CapacitorStorage.', JSON.stringify({ t: 'l', v: queries }));
    });
    await page.goto('/search');
    await expect(top(page).getByTestId('history-chip').first()).toBeVisible();
    await checkScreen(page, 'search', 'history');
  });

  test('suggestions', async ({ page }) => {
    await page.goto('/search');
    await input(page).pressSequentially('сапоги дет', { delay: 30 });
    await expect(top(page).getByTestId('autocomplete-text').first()).toBeVisible();
    await checkScreen(page, 'search', 'suggestions');
  });

  test('error', async ({ page }) => {
    // The service's requests carry no cookie of the shopper: the fault names the text typed.
    await demoShop(page, '/demo/faults', {
      path: '/autocomplete',
      status: 500,
      query: 'st=galleryfault',
      times: 3,
    });
    await page.goto('/search');
    await input(page).pressSequentially('galleryfault', { delay: 30 });
    await expect(top(page).getByTestId('search-error')).toBeVisible();
    await checkScreen(page, 'search', 'error');
  });
});

test.describe('the results', () => {
  const queries = [
    ['loaded', 'ботинки мужские'],
    ['nothing-found', 'йцукенгшщз'],
  ] as const;
  for (const [state, query] of queries) {
    test(`search-results (${state})`, async ({ page }) => {
      await page.goto(`/search/search-results?searchQuery=${encodeURIComponent(query)}`);
      await expect(top(page).getByTestId('search-results-count')).toBeVisible();
      await checkScreen(page, 'search-results', state);
    });
  }

  // demo-shop's codes: the box of its first three products, and a code it does not know.
  const codes = [
    ['box', '2900000000018'],
    ['unknown', '4600000000000'],
  ] as const;
  for (const [state, code] of codes) {
    test(`search-barcode-results (${state})`, async ({ page }) => {
      await page.goto(`/search-barcode-results?barcode=${code}`);
      await expect(top(page).getByTestId('products-grid')).toBeVisible();
      await checkScreen(page, 'search-barcode-results', state);
    });
  }

  test('search-barcode-results (error)', async ({ page }) => {
    // A product's code of the gallery's own: a fault it leaves behind reaches no other test.
    const code = '4600001000120';
    await demoShop(page, '/demo/faults', {
      path: '/api/v1/products/barcodes/',
      status: 503,
      query: code,
      times: 2,
    });
    await page.goto(`/search-barcode-results?barcode=${code}`);
    await expect(top(page).getByText('Ошибка при поиске')).toBeVisible();
    await checkScreen(page, 'search-barcode-results', 'error');
  });

  test('search-product-details', async ({ page }) => {
    await page.goto('/search-product-details?id=100006');
    await expect(top(page).getByTestId('product-screen').getByTestId('buy-count')).toBeVisible();
    await checkScreen(page, 'search-product-details', 'loaded');
  });
});
