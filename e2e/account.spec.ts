/*
 * Drives the account tab and the bonus card behind it in a real browser against the demo shop. The
 * tests go through the login screen for one fixed shopper, then compare the page with that
 * shopper's known figures. The city is changed through the shop's API and not on screen, so an
 * open page shows it only after a reload. Because shopper, city and loyalty faults are shared
 * between tests, they run in order and the city is put back at the end of the test that changes
 * it.
 */
import type { Page } from '@playwright/test';
import { faultForThisShopper } from './account-journeys';
import { expect, test } from './fixtures';
import { pushLogin } from './login-journeys';

/** The account tab's shopper (fixtures/profiles.json of demo-shop): Мария Кузнецова. */
const phone = '9160002424';
/**
 * Sent by hand with the location request, which goes out from the test and not from the app's own
 * code.
 */
const clientHeaders = {
  'X-Client-Type': 'mobile',
  'X-Client-ID': 'ru.velmor.shop',
  'X-Client-Version': '1.0.0',
  'X-Client-OS': 'android',
};

// The tests share the shopper, whose city one of them changes, and fault its loyalty answer.
test.describe.configure({ mode: 'serial' });

const clubCard = (page: Page) => page.getByTestId('account-club-card');
const orderCard = (page: Page) => page.getByTestId('account-order-card');
/**
 * Found by its position among the service cards, so a new card placed before it would break the
 * stores checks.
 */
const storesCard = (page: Page) => page.getByTestId('service-card').first();

async function loggedIn(page: Page) {
  await page.goto('/phone-input');
  await pushLogin(page, phone);
}

/** The shop's city for this browser context, as the city change screen sets it. */
async function chooseCity(page: Page, city: string) {
  // page.request shares its cookies with the browser context, so the city is set for the same
  // shopper the page shows.
  const answer = await page.request.post('/api/v1/location/', { data: { city }, headers: clientHeaders });
  expect(answer.ok()).toBe(true);
}

test('logged out, the invitation starts the login; after the push login the tab shows the account @dev-server', async ({
  page,
}) => {
  await page.goto('/account');
  await expect(page.getByRole('heading', { name: 'Авторизуйтесь' })).toBeVisible();
  await page.getByRole('button', { name: 'Вход / Регистрация' }).click();
  await expect(page).toHaveURL(/\/phone-input$/);
  await pushLogin(page, phone);
  await expect(page.getByText('Добрый день,')).toBeVisible();
  await expect(page.getByTestId('account-name')).toHaveText('Мария');
});

test('logged in: the greeting, the club card, the order card and the stores of the current city', async ({
  page,
}) => {
  await loggedIn(page);
  await chooseCity(page, 'Москва');
  await page.reload();
  await expect(page.getByTestId('account-avatar')).toHaveText('МК');
  await expect(page.getByTestId('account-name')).toHaveText('Мария');
  await expect(clubCard(page)).toContainText('1250');
  await expect(clubCard(page)).toContainText('бонусов');
  await expect(clubCard(page)).toContainText('Ваш счет •• 2424');
  await expect(orderCard(page)).toContainText('VM-100245');
  await expect(orderCard(page)).toContainText('Ожидает оплаты');
  // \s also matches a no-break space, so the check holds whichever kind of space groups the
  // digits.
  await expect(orderCard(page)).toContainText(/Оплатить 5\s990 ₽ • до \d\d\.\d\d 18:00/);
  await expect(storesCard(page)).toContainText(/40\s*магазинов$/);

  await chooseCity(page, 'Казань');
  await page.reload();
  await expect(page).toHaveURL(/\/account\/profile$/);
  await expect(page.getByRole('button', { name: /^Казань/ })).toBeVisible();
  await expect(storesCard(page)).toContainText(/1\s*магазин$/);
  // The next tests log in as the same shopper, so the city is set back to the one this test began
  // with.
  await chooseCity(page, 'Москва');
});

test('the club card opens the bonus card: balance, barcode, history and its filters; a reload stays', async ({
  page,
}) => {
  await loggedIn(page);
  await clubCard(page).click();
  await expect(page).toHaveURL(/\/account\/profile\/bonus-card$/);
  await expect(page.getByRole('heading', { name: 'Бонусная карта' })).toBeVisible();
  const card = page.getByTestId('bonus-card');
  await expect(card).toContainText(/1\s540на бонусном счете/);
  await expect(card).toContainText(`7${phone}`);
  const barcode = page.getByRole('img', { name: 'Штрихкод карты' });
  await expect(barcode).toHaveAttribute('viewBox', '0 0 280 56');
  await expect(barcode).toHaveAttribute('width', '280');
  await expect(barcode).toHaveAttribute('height', '56');
  // boundingBox gives null for a hidden element; the attribute checks above have already found the
  // barcode. 280 / 56 = 5, and one digit of precision lets the drawn ratio differ by less than
  // 0.05, which catches a stretched picture.
  const box = (await barcode.boundingBox())!;
  expect(box.width / box.height).toBeCloseTo(5, 1);

  const badges = page.getByTestId('bonus-operation-badge');
  await expect(page.getByTestId('bonus-history-day').first()).toBeVisible();
  // count() does not wait, hence the wait for the first history day just before it.
  const all = await badges.count();
  await page.getByRole('button', { name: 'Списания' }).click();
  // This check retries until the filter has taken effect; allTextContents below reads once and
  // could otherwise see the unfiltered list. The sign is the typographic minus, not a hyphen.
  await expect(badges.first()).toHaveText(/^−/);
  for (const text of await badges.allTextContents()) expect(text).toMatch(/^−/);
  await page.getByRole('button', { name: 'Зачисления' }).click();
  await expect(badges.first()).toHaveText(/^\+/);
  for (const text of await badges.allTextContents()) expect(text).toMatch(/^\+/);
  await page.getByRole('button', { name: 'Все' }).click();
  await expect(badges).toHaveCount(all);

  await page.reload();
  await expect(page).toHaveURL(/\/account\/profile\/bonus-card$/);
  await expect(page.getByTestId('bonus-card')).toContainText('на бонусном счете');
});

test('a refused loyalty answer shows the error view, and its retry loads the card', async ({ page }) => {
  await loggedIn(page);
  // The fault set next works for a single request. Waiting for the club card keeps the tab's own
  // loading from using it up before the bonus card is opened.
  await expect(clubCard(page)).toBeVisible();
  await faultForThisShopper(page, { path: '/api/v1/profile/loyalty/', status: 500, times: 1 });
  await page.getByRole('button', { name: /^Бонусная карта/ }).click();
  await expect(page.getByText('Что-то пошло не так')).toBeVisible();
  await expect(page.getByText('Сервис временно недоступен')).toBeVisible();
  // The one fault is spent by now, so the retry gets the real answer.
  await page.getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(page.getByTestId('bonus-card')).toContainText('на бонусном счете');
});
