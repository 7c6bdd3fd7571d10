/*
 * Checks the brand list of the catalog: its order and letter headers, its search, the way from a
 * brand to its listing, and the recovery from a failed request. The order test answers the brands
 * request itself inside the browser, while the others use demo-shop's own list. Assertions go
 * through the top page of the stack, because hidden pages below stay in the document.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// One spec file drives demo-shop's brands request with a fault: its tests run one after another.
test.describe.configure({ mode: 'serial' });

const notFound = 'К сожалению, по вашему запросу ничего не найдено';

/** The visible page of the navigator stack (pages below it stay mounted, hidden). */
const topPage = (page: Page) => page.locator('[data-visible="true"]').last();
const brandButtons = (page: Page) => topPage(page).locator('li button');

test('brands are listed in plain code-unit order with a header per first letter; "qqq" finds nothing', async ({
  page,
}) => {
  // The titles tell a code-unit sort from an alphabetical one: "L" (76) comes before "l" (108), so
  // ALPHA precedes Alpha, and "Z" (90) comes before "a" (97), so Zeta precedes alpha. ALPHA and
  // Alpha share the header A, while alpha gets its own.
  await page.route('**/api/v2/brands/', (route) =>
    route.fulfill({
      json: {
        status: 'success',
        data: {
          list: ['Zeta', 'alpha', 'ALPHA', 'Alpha'].map((title, i) => ({
            id: i + 1,
            title,
            url: `/brands/${i + 1}/`,
            filterUrl: `/catalog/brand-is-${i + 1}/apply/`,
          })),
          top: [],
        },
        errors: [],
      },
    }),
  );
  await page.goto('/catalog/section/brands');
  await expect(brandButtons(page)).toHaveText(['ALPHA', 'Alpha', 'Zeta', 'alpha']);
  await expect(topPage(page).getByTestId('brands-letter')).toHaveText(['A', 'Z', 'a']);

  await topPage(page).getByRole('button', { name: 'Поиск' }).click();
  await page.keyboard.type('qqq');
  await expect(topPage(page).getByText(notFound)).toBeVisible();
  await expect(brandButtons(page)).toHaveCount(0);
});

test("a brand opens its listing, titled with the brand, with the brand's products", async ({ page }) => {
  await page.goto('/catalog/section/brands');
  // The wait starts before the tap and is awaited later; started after the tap, it could miss the
  // request.
  const listing = page.waitForRequest(
    (request) =>
      request.url().includes('/api/v1/products/filter/') &&
      request.postData()?.includes('/catalog/brand-is-orsa/apply/') === true,
  );
  await topPage(page).getByRole('button', { name: 'Orsa', exact: true }).click();
  await expect(page).toHaveURL(/\/catalog\/section\/products\?sectionTitle=Orsa$/);
  await expect(topPage(page).getByText('Orsa').first()).toBeVisible();
  expect((await (await listing).response())?.status()).toBe(200);
});

test('a failed brands request shows the error view with the bar; its retry recovers', async ({
  page,
  request,
}) => {
  // The fault is used up by one request, which lets the retry through.
  await request.post('/demo/faults', { data: { path: '/api/v2/brands/', status: 503, times: 1 } });
  await page.goto('/catalog/section/brands');
  await expect(topPage(page).getByText('Сервис временно недоступен')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: 'Бренды' })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Назад' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Orsa', exact: true })).toBeVisible();
});
