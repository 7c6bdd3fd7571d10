/*
 * Checks how a shopper's city is shown, changed and completed, on the city screen and in its
 * search sheet. A test opens the screen through openCityScreen, picks a city from the list or the
 * sheet, then compares the POST the page sent with the city shown afterwards. Because
 * openCityScreen loads the page anew, calling it a second time also proves that the choice was
 * kept. Recorders, request waits and demo-shop's faults have to be set up before the action they
 * concern.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { recorded } from './recorded-requests';

// Each test chooses a city of its own, and every fault names that city or that query, so the
// tests can run beside one another over the one demo-shop.

const topPage = (page: Page) => page.locator('[data-visible="true"]').last();
/**
 * Besides its text, the element carries the city's KLADR code in data-kladr, which two tests
 * check.
 */
const currentCity = (page: Page) => topPage(page).getByTestId('current-city');
const isLocationPost = (r: Request) => r.method() === 'POST' && r.url().includes('/api/v1/location/');
const isSuggestion = (r: Request) => r.url().includes('/api/v1/suggestion/address/');

/** Opens the city screen over the home tab, as the app's city rows do. */
async function openCityScreen(page: Page) {
  await page.goto('/location');
  await expect(topPage(page).getByRole('heading', { name: 'Город' })).toBeVisible();
}

/**
 * Looked up on the whole page, not under topPage, because the sheet lies over the page it was
 * opened from.
 */
const sheetField = (page: Page) => page.getByLabel('Поиск города');

test("the city screen shows the current city, the shop's cities and the note", async ({ page }) => {
  await openCityScreen(page);
  await expect(currentCity(page)).toHaveText('Ваш город: Москва');
  const rows = topPage(page).getByRole('list').getByRole('button');
  await expect(rows).toHaveCount(30);
  await expect(rows.first()).toHaveText('Москва');
  await expect(topPage(page).getByText('Мы доставляем')).toBeVisible();
});

test('a tapped city is sent once, shows the loading state, closes the screen and stays after a reload', async ({
  page,
}) => {
  // The body is matched as a piece of the JSON sent, quotes included. The delay of 800 ms keeps
  // the progress bar up long enough to be seen.
  await page.request.post('/demo/faults', {
    data: { path: '/api/v1/location/', method: 'POST', body: '"city":"Тула"', delayMs: 800, times: 1 },
  });
  await openCityScreen(page);
  const posts = recorded(page, isLocationPost);
  await topPage(page).getByRole('button', { name: 'Тула', exact: true }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The screen closes after the answer, so once the address has changed the list of POSTs can be
  // read without waiting.
  await expect(page).not.toHaveURL(/\/location$/);
  expect(posts.map((r) => r.postDataJSON())).toEqual([{ city: 'Тула' }]);
  await openCityScreen(page);
  await expect(currentCity(page)).toHaveText('Ваш город: Тула');
  await expect(currentCity(page)).toHaveAttribute('data-kladr', /^\d{13}$/);
});

test(
  'a refused city keeps the screen open with a snack bar and the city unchanged',
  {
    tag: '@dev-server',
  },
  async ({ page }, testInfo) => {
    // The build's run and the dev server's may run at once: each refuses a city of its own.
    const city = testInfo.project.name === 'dev-server' ? 'Пермь' : 'Омск';
    // The fault serves one request only, so two runs sharing a city could use up each other's
    // refusal.
    await page.request.post('/demo/faults', {
      data: { path: '/api/v1/location/', method: 'POST', body: `"city":"${city}"`, status: 500, times: 1 },
    });
    await openCityScreen(page);
    await topPage(page).getByRole('button', { name: city, exact: true }).click();
    await expect(page.getByText('Не удалось сменить город')).toBeVisible();
    // Both halves matter: the screen must not close as it does after a success, and the refused
    // city must not be shown as the current one.
    await expect(page).toHaveURL(/\/location$/);
    await expect(currentCity(page)).toHaveText('Ваш город: Москва');
  },
);

test('the search sheet asks once typing pauses and its choice becomes the city; "Отмена" changes nothing', async ({
  page,
}) => {
  await openCityScreen(page);
  // Runs through both visits to the sheet, so the empty list checked further down covers the
  // cancelled visit as well as the typing.
  const posts = recorded(page, isLocationPost);
  await topPage(page).getByRole('button', { name: 'Поиск' }).click();
  await page.getByRole('button', { name: 'Отмена' }).click();
  await expect(sheetField(page)).toBeHidden();
  await expect(currentCity(page)).toHaveText('Ваш город: Москва');

  const suggestions = recorded(page, isSuggestion);
  await topPage(page).getByRole('button', { name: 'Поиск' }).click();
  // Four letters 50 ms apart have to end in a single request. The query goes out in lower case:
  // "Ярос" is typed, "ярос" is sent.
  await sheetField(page).pressSequentially('Ярос', { delay: 50 });
  await expect(page.getByRole('button', { name: /Ярославская обл/ })).toBeVisible();
  expect(suggestions.map((r) => new URL(r.url()).searchParams.get('q'))).toEqual(['ярос']);
  expect(posts).toEqual([]);
  await page.getByRole('button', { name: /Ярославская обл/ }).click();
  await expect(page).not.toHaveURL(/\/location$/);
  // The option is found by its region, but the POST carries the name of the city alone.
  expect(posts.map((r) => r.postDataJSON())).toEqual([{ city: 'Ярославль' }]);
  await openCityScreen(page);
  await expect(currentCity(page)).toHaveText('Ваш город: Ярославль');
});

test("a suggestion error shows the server's message in the snack bar", async ({ page }) => {
  // URLSearchParams percent-encodes the Cyrillic letters as they appear in a request's address.
  // The query is in lower case because the page sends it so, although "Ульян" is typed.
  const query = new URLSearchParams({ q: 'ульян' }).toString();
  await page.request.post('/demo/faults', {
    data: { path: '/api/v1/suggestion/address/', status: 500, query, times: 1 },
  });
  await openCityScreen(page);
  await topPage(page).getByRole('button', { name: 'Поиск' }).click();
  await sheetField(page).fill('Ульян');
  const message = page.getByText('Сервис временно недоступен');
  await expect(message).toBeVisible();
  // Its close icon is drawn in the colour of its text, so that it shows on the bar (the open
  // sheet hides the page behind it from the accessibility tree).
  const colour = (element: Locator) => element.evaluate((e) => getComputedStyle(e).color);
  // The browser reports both computed colours in the same notation, so they can be compared as
  // strings.
  expect(await colour(page.getByRole('button', { name: 'Закрыть', exact: true, includeHidden: true }))).toBe(
    await colour(message),
  );
});

test('a start-up whose city lacks its KLADR code ends with the completed city', async ({ page }) => {
  await page.request.post('/demo/location', { data: { fixture: 'location-without-kladr' } });
  // Not awaited yet: the completing request goes out during start-up, so the wait has to exist
  // before the screen is opened.
  const completion = page.waitForRequest(
    (r) => isSuggestion(r) && new URL(r.url()).searchParams.get('q') === 'Казань',
  );
  await openCityScreen(page);
  await completion;
  await expect(currentCity(page)).toHaveText('Ваш город: Казань');
  // The region digits 16 and eleven more make the 13 digits of a full code.
  await expect(currentCity(page)).toHaveAttribute('data-kladr', /^16\d{11}$/);
});
