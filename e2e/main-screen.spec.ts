/*
 * Checks the frame around the shop's pages: the five tabs with their badges, what a tap on a tab
 * does, the redirect of a logged-out shopper, the error page and the theme. Basket and favourites
 * are filled through demo-shop before the main screen is loaded, so the badges show them from the
 * start. The theme tests write the stored setting through themeSetting, which has to be called
 * before the page is opened. The helper tab finds a tab by its label, and path reads the address
 * in decoded form.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pushLogin } from './login-journeys';

const tabs = ['Главная', 'Каталог', 'Корзина', 'Избранное', 'Профиль'];

/**
 * The name is matched in part, so a tab would still be found if its badge added a number to the
 * name. The filter then keeps only buttons that show the label as text.
 */
const tab = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: false }).filter({ hasText: label });
const path = (page: Page) => {
  const url = new URL(page.url());
  // Cyrillic letters are percent-encoded in the address; decoding lets a test compare with "Обувь"
  // as written.
  return decodeURIComponent(`${url.pathname}${url.search}`);
};

test('the main screen shows the five tabs with their labels, home first', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // Given a list, toHaveText checks the number of buttons and their order as well as the labels.
  await expect(page.getByTestId('tab-bar').getByRole('button')).toHaveText(tabs);
});

test('a basket of two lines with quantities 1 and 3 shows the badge "4"', async ({ page }) => {
  await page.request.post('/demo/basket', {
    data: {
      lines: [
        { sizeId: 10000101, quantity: 1 },
        { sizeId: 10000202, quantity: 3 },
      ],
    },
  });
  await page.goto('/');
  // The badge adds up the quantities, 1 + 3 = 4; counting lines would show 2.
  await expect(tab(page, 'Корзина').getByTestId('tab-badge')).toHaveText('4');
  await expect(tab(page, 'Избранное').getByTestId('tab-badge')).toHaveCount(0);
});

// The two sides of the limit: 999 is still shown in full, one more turns into "999+".
for (const [count, shown] of [
  [999, '999'],
  [1000, '999+'],
] as const) {
  test(`${count} favourites show "${shown}"`, async ({ page }) => {
    await page.goto('/phone-input');
    await pushLogin(page, '9161234567');
    // Favourites are kept under the phone with its leading 7, while the login takes the ten digits
    // without it. The page is loaded again afterwards to pick up the new number.
    await page.request.post('/demo/favourites', { data: { phone: '79161234567', count } });
    await page.goto('/');
    await expect(tab(page, 'Избранное').getByTestId('tab-badge')).toHaveText(shown);
  });
}

test('"Каталог" does nothing on "/catalog" and brings a deeper catalog page back to "/catalog"', async ({
  page,
}) => {
  await page.goto('/catalog');
  await tab(page, 'Каталог').click();
  expect(path(page)).toBe('/catalog');
  await page.goto('/catalog/section/product/42');
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await tab(page, 'Каталог').click();
  await expect(page).toHaveURL(/\/catalog$/);
  await expect(page.getByTestId('catalog-menu-page')).toBeVisible();
});

test('switching tabs and back restores each tab where it was', async ({ page }) => {
  await page.goto('/catalog/section?sectionTitle=Обувь');
  await expect(page.getByRole('heading', { name: 'Обувь' })).toBeVisible();
  await tab(page, 'Корзина').click();
  await expect(page).toHaveURL(/\/basket$/);
  await tab(page, 'Избранное').click();
  await expect(page).toHaveURL(/\/favorites$/);
  // Coming from another tab, the tap restores the section page with its query. The same tap made
  // within the catalog would go back to its root, as the test above shows.
  await tab(page, 'Каталог').click();
  expect(path(page)).toBe('/catalog/section?sectionTitle=Обувь');
  await expect(page.getByRole('heading', { name: 'Обувь' })).toBeVisible();
  await tab(page, 'Корзина').click();
  await expect(page).toHaveURL(/\/basket$/);
});

test('the account branch sends a logged-out shopper to "/account"', async ({ page }) => {
  await page.goto('/account/profile/bonus-card');
  await expect(page).toHaveURL(/\/account$/);
  // Leaving the branch and coming back must not restore the protected page that was first asked
  // for.
  await tab(page, 'Главная').click();
  await tab(page, 'Профиль').click();
  await expect(page).toHaveURL(/\/account$/);
});

test('an unknown path shows the error page', async ({ page }) => {
  await page.goto('/no-such-page');
  await expect(page.getByText('Page not found, path: /no-such-page')).toBeVisible();
});

/** Starts the app in the given theme setting. */
async function themeSetting(page: Page, theme: 'light' | 'dark' | 'system') {
  // Registered for the page's next load and each one after it, ahead of the app's own scripts.
  await page.addInitScript((theme) => {
    localStorage.setItem(
      'CapacitorStorage._settingsKey_',
      JSON.stringify({ t: 's', v: JSON.stringify({ theme }) }),
    );
  }, theme);
}

for (const [scheme, background] of [
  ['dark', 'rgb(53, 53, 53)'],
  ['light', 'rgb(255, 255, 255)'],
] as const) {
  test(`the theme "system" starts ${scheme} on a phone set to ${scheme}`, async ({ page }) => {
    // Sets the colour scheme the browser reports to the page, which stands for the phone's own
    // setting.
    await page.emulateMedia({ colorScheme: scheme });
    await themeSetting(page, 'system');
    await page.goto('/');
    // Waits until the app has started, so that the background is read from the running screen.
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.locator('body')).toHaveCSS('background-color', background);
  });
}

for (const [theme, onPage] of [
  ['light', 'rgba(0, 0, 0, 0.08)'],
  ['dark', 'rgb(70, 70, 70)'],
] as const) {
  test(`in the ${theme} theme the catalog's dividers, straight on the page, take its outline colour ${onPage}; the line over the tabs keeps the divider colour`, async ({
    page,
  }) => {
    await themeSetting(page, theme);
    await page.goto('/catalog');
    const menu = page.getByTestId('catalog-menu-page');
    // In the light theme both lines have the same colour, so it is the dark case that tells the
    // page's outline from the divider colour.
    await expect(menu.getByRole('separator').first()).toHaveCSS('border-bottom-color', onPage);
    await expect(menu.getByRole('separator').first()).toHaveCSS('border-bottom-width', '1px');
    // The direct-child selector picks the line over the tabs and leaves out separators deeper in
    // the pages.
    await expect(page.locator('#MainScreenMessengerKey > hr')).toHaveCSS(
      'border-bottom-color',
      'rgba(0, 0, 0, 0.08)',
    );
  });
}
