/*
 * Checks that the hearts, the favourites grid and the badge on the tab bar agree with each other
 * and with the requests the page sends. Most tests log in, seed a number of favourites through a
 * demo endpoint, and then open the screen. Refusals and delays are set up just before the action
 * they are meant for, and listeners are attached before it too, so that no request or answer slips
 * by. Tests that count requests compare the whole recorded list, so an extra request fails them as
 * surely as a missing one.
 */
import type { Page, Request } from '@playwright/test';
import { faultForThisShopper } from './account-journeys';
import { openSection, top } from './catalog-journeys';
import { expect, test } from './fixtures';
import { pushLogin } from './login-journeys';
import { shopperCookie } from './shopper-cookie';

/** Two shoppers of demo-shop's identity provider with a complete profile. */
const anna = '9161234567';
const olga = '9160000001';

const favoritesTab = (page: Page) => page.getByTestId('tab-bar').getByRole('button', { name: 'Избранное' });
/**
 * Present only while there is something to count: the tests expect it to be gone, not to show 0,
 * after a clear or a logout.
 */
const badge = (page: Page) => favoritesTab(page).getByTestId('tab-badge');
const screen = (page: Page) => top(page).getByTestId('favorites-screen');
const cards = (page: Page) => screen(page).getByTestId('product-card');
const heart = (page: Page, index: number) =>
  cards(page).nth(index).getByTestId('product-card-favorite-button');
/**
 * Product ids in the order of the cards in the document, so comparing two readings checks
 * positions as well as contents. It reads once without waiting; wait for the card count first.
 */
const ids = async (page: Page) =>
  (await cards(page).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-product-id')))).map(
    Number,
  );

/** The page's favourites requests from now on: method, path with its query, and body. */
function favouriteRequests(page: Page) {
  // The listener goes on filling this array after the function has returned, so a test can keep
  // one reference and look at it again later.
  const seen: Array<{ method: string; path: string; body: unknown }> = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/favourite/')) return;
    // A request without a body yields null, turned into undefined here; toEqual treats an
    // undefined member like an absent one.
    seen.push({
      method: request.method(),
      path: `${url.pathname}${url.search}`,
      body: request.postDataJSON() ?? undefined,
    });
  });
  return seen;
}

async function logIn(page: Page, phone = anna) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/phone-input');
  await pushLogin(page, phone);
}

/** Gives the shopper `count` favourites in this browser's lists. */
async function seed(page: Page, count: number, phone = anna) {
  await shopperCookie(page);
  // page.request shares its cookies with the page's browser context, which ties the seeded lists
  // to this browser. The country digit 7 goes in front of the phone number here, while the login
  // form gets the number without it.
  const answer = await page.request.post('/demo/favourites', { data: { phone: `7${phone}`, count } });
  expect(answer.status()).toBe(204);
}

/**
 * Goes through the tab bar and not by address, so the app keeps running and must refresh its list
 * by itself.
 */
async function openFavorites(page: Page) {
  await favoritesTab(page).click();
  await expect(page).toHaveURL(/\/favorites$/);
  await expect(screen(page)).toBeVisible();
}

/** Scrolls the favourites to `share` of their range. */
const scrollTo = (page: Page, share: number) =>
  screen(page)
    .getByTestId('favorites-scroll')
    .evaluate((element, share) => {
      // The range is the content height less the visible height: with 5000 and 800, a share of 0.6
      // scrolls to 2520, and 1 reaches the very end.
      element.scrollTop = share * (element.scrollHeight - element.clientHeight);
      // The browser sends no scroll event when the position does not change, as on a second scroll
      // to the end; this one reaches the listeners in any case.
      element.dispatchEvent(new Event('scroll'));
    }, share);

test.describe('favourites, logged in', () => {
  test('a heart on a listing tile fills at once and sends one add; a second tap while it runs sends nothing; the badge rises by one', async ({
    page,
  }) => {
    await logIn(page);
    await openSection(page, 'Мужчинам', 'Обувь', '/catalog/men/obuv/');
    const tile = top(page).getByTestId('product-card').first();
    const id = Number(await tile.getAttribute('data-product-id'));
    const tileHeart = tile.getByTestId('product-card-favorite-button');
    // Holds the answer back for 1.5 seconds, which leaves room for the second tap while the add is
    // still running.
    await faultForThisShopper(page, { path: '/api/v1/favourite/add/', delayMs: 1500, times: 1 });
    const requests = favouriteRequests(page);
    const answered = page.waitForResponse((r) => r.url().includes('/api/v1/favourite/add/'));

    await tileHeart.click();
    // The limit of one second is shorter than the delayed answer, so the heart must fill before
    // the server has replied.
    await expect(tileHeart).toHaveAttribute('data-on', 'true', { timeout: 1000 });
    await tileHeart.click();
    await answered;
    await expect(badge(page)).toHaveText('1');
    await expect(tileHeart).toHaveAttribute('data-on', 'true');
    expect(requests).toEqual([{ method: 'POST', path: '/api/v1/favourite/add/', body: { id } }]);
  });

  test('a removal answered 500 puts the product back in its place and leaves the badge', async ({ page }) => {
    await logIn(page);
    await seed(page, 2);
    await page.goto('/favorites');
    await expect(cards(page)).toHaveCount(2);
    await expect(badge(page)).toHaveText('2');
    // Kept to compare after the refusal: a product put back at the end of the list would have the
    // right count but the wrong order.
    const before = await ids(page);
    await faultForThisShopper(page, { path: '/api/v1/favourite/delete/', status: 500, times: 1 });
    const answered = page.waitForResponse((r) => r.url().includes('/api/v1/favourite/delete/'));
    await heart(page, 1).click();
    // Waiting for the refusal first keeps the checks below from passing on the grid as it was
    // before the tap.
    expect((await answered).status()).toBe(500);
    await expect(cards(page)).toHaveCount(2);
    expect(await ids(page)).toEqual(before);
    await expect(badge(page)).toHaveText('2');
  });

  test('with 30 favourites a scroll past 70 % asks for page 2 once, with the spinner meanwhile, and never for page 3', async ({
    page,
  }) => {
    await logIn(page);
    await seed(page, 30);
    await page.goto('/favorites');
    await expect(screen(page).getByTestId('favorites-count')).toHaveText('30 товаров');
    await expect(cards(page).first()).toBeVisible();
    // Only the request for page 2 is slowed, long enough to see the spinner and to scroll on while
    // it runs.
    await faultForThisShopper(page, {
      path: '/api/v1/favourite/list/',
      query: 'page=2',
      delayMs: 1500,
      times: 1,
    });
    // Attached once the first page is shown, so the reads that opened the screen stay out of the
    // list.
    const requests = favouriteRequests(page);
    const answered = page.waitForResponse((r) => r.url().includes('page=2'));

    // Short of the 70 % mark: nothing may be asked for, and the pause gives a wrong request time
    // to show up.
    await scrollTo(page, 0.6);
    await page.waitForTimeout(100);
    expect(requests).toEqual([]);
    await scrollTo(page, 0.8);
    await expect(screen(page).getByTestId('favorites-next-loading')).toBeVisible();
    // Two more scrolls past the mark while page 2 is on its way; they must not ask for it again.
    await scrollTo(page, 0.9);
    await scrollTo(page, 1);
    await answered;
    await expect(screen(page).getByTestId('favorites-next-loading')).toHaveCount(0);
    await scrollTo(page, 1);
    await expect(screen(page).locator('[data-product-id="100029"]')).toBeVisible();
    // Page 2 is in and the list stands at its end, which is where a needless request for page 3
    // would start.
    await page.waitForTimeout(200);
    expect(requests.map((r) => r.path)).toEqual(['/api/v1/favourite/list/?page=2']);
  });

  test('with 300 favourites the grid stays under 1,500 DOM nodes while scrolling', async ({ page }) => {
    await logIn(page);
    await seed(page, 300);
    await page.goto('/favorites');
    await expect(cards(page).first()).toBeVisible();
    // The highest node count seen on the way, since a single look at the end could miss a peak.
    let most = 0;
    // Down through six pages and more, as they come in.
    const far = screen(page).locator('[data-product-id="100120"]');
    // Stops when the far card is in the document, or after 150 steps of 700 pixels, so a list that
    // stops loading cannot keep the loop running. The check after the loop tells the two endings
    // apart.
    for (let step = 0; step < 150 && (await far.count()) === 0; step += 1) {
      await screen(page)
        .getByTestId('favorites-scroll')
        .evaluate((element) => element.scrollBy(0, 700));
      await page.waitForTimeout(60);
      most = Math.max(
        most,
        await screen(page)
          .getByTestId('products-grid')
          .evaluate((grid) => grid.querySelectorAll('*').length),
      );
    }
    await expect(far).toBeAttached();
    // Shows that something was measured: with the far card there from the start, the loop would
    // not run and 0 would pass the upper limit.
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThan(1500);
  });

  test('"Очистить все" answered 500 brings the list back; accepted it empties the grid and the badge', async ({
    page,
  }) => {
    await logIn(page);
    await seed(page, 3);
    await page.goto('/favorites');
    await expect(cards(page)).toHaveCount(3);
    const clear = screen(page).getByRole('button', { name: 'Очистить все' });
    // Good for one request only, so the first clear is refused and the second goes through.
    await faultForThisShopper(page, { path: '/api/v1/favourite/clear/', status: 500, times: 1 });
    const requests = favouriteRequests(page);
    const refused = page.waitForResponse((r) => r.url().includes('/api/v1/favourite/clear/'));
    await clear.click();
    expect((await refused).status()).toBe(500);
    await expect(cards(page)).toHaveCount(3);

    await clear.click();
    await expect(screen(page).getByText('Сохраняйте любимые товары здесь')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Перейти в каталог' })).toBeVisible();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/favourite/clear/',
      'GET /api/v1/favourite/clear/',
    ]);
  });

  test('a first page answered 500 shows the error, and "Повторить попытку" reloads page 1', async ({
    page,
  }) => {
    await logIn(page);
    await seed(page, 2);
    // The page before this one may still read the favourites after a one-time demo-shop fault is
    // set and take it: this page's own reads of page 1 fail until the error shows.
    const isFirstPage = (url: URL) =>
      url.pathname === '/api/v1/favourite/list/' && url.searchParams.get('page') === '1';
    // Answers inside the browser, so the request never reaches demo-shop, yet the page still
    // announces it and the recorder sees it.
    await page.route(isFirstPage, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"data":null,"errors":[]}' }),
    );
    const requests = favouriteRequests(page);
    await page.goto('/favorites');
    await expect(screen(page).getByText('Не удалось загрузить избранное')).toBeVisible();
    // Exactly one read: the page does not try again by itself before the shopper presses the
    // button.
    expect(requests.map((r) => r.path)).toEqual(['/api/v1/favourite/list/?page=1']);
    // Has to come before the button is pressed, or the second read would fail as well.
    await page.unroute(isFirstPage);
    await screen(page).getByRole('button', { name: 'Повторить попытку' }).click();
    await expect(cards(page)).toHaveCount(2);
    expect(requests.map((r) => r.path)).toEqual([
      '/api/v1/favourite/list/?page=1',
      '/api/v1/favourite/list/?page=1',
    ]);
  });

  test("after a logout the grid and the badge are gone; another shopper sees that shopper's list", async ({
    page,
  }) => {
    await logIn(page, anna);
    await seed(page, 3, anna);
    // The lists differ in length, three against five, so a list left over from the first shopper
    // cannot pass for the second one's.
    await seed(page, 5, olga);
    await page.goto('/favorites');
    await expect(cards(page)).toHaveCount(3);
    await expect(badge(page)).toHaveText('3');

    await page.goto('/account/profile/editing');
    await page.getByRole('button', { name: 'Выйти' }).click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(badge(page)).toHaveCount(0);
    await openFavorites(page);
    await expect(cards(page)).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Авторизоваться' })).toBeVisible();

    await page.goto('/phone-input');
    await pushLogin(page, olga);
    // Checked before the favourites are opened: the badge must get its number from the login
    // alone.
    await expect(badge(page)).toHaveText('5');
    await openFavorites(page);
    await expect(cards(page)).toHaveCount(5);
  });
});

test('logged out, the empty view offers the login, and the push login comes back to the favourites with the list', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/favorites');
  await expect(screen(page).getByText('Сохраняйте любимые товары здесь')).toBeVisible();
  // Seeded while logged out, after the empty view has been seen, so the two cards at the end can
  // only come from a read made later.
  await seed(page, 2, anna);
  await screen(page).getByRole('button', { name: 'Авторизоваться' }).click();
  await expect(page).toHaveURL(/\/phone-input$/);
  await page.getByLabel('Номер телефона').pressSequentially(anna);
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(page).toHaveURL(/\/phone-input\/push-confirmation$/);
  // Confirms the login in place of the phone, found by the number with its country digit. The page
  // learns of it on its own and then has up to 15 seconds to return to the favourites.
  const approved = await page.request.post('/demo/realm/ciba/approve', { data: { login_hint: `7${anna}` } });
  expect(approved.ok()).toBe(true);
  await expect(page).toHaveURL(/\/favorites$/, { timeout: 15_000 });
  await expect(cards(page)).toHaveCount(2);
  await expect(badge(page)).toHaveText('2');
});
