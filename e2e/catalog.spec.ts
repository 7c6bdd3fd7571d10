/*
 * Follows a shopper through the catalog: groups, sections, listings, paging, sorting, errors and
 * the way into a product. The shared journeys open a listing and wait for its first answer, and
 * the tests then compare what the screen shows with the listing requests the page sent. A request
 * recorder is created before the listing is opened, so that page 1 is in its list. Faults are set
 * after the group screen is open and before the step that should meet them.
 */
import type { Page } from '@playwright/test';
import {
  fault,
  LISTING,
  listingRequests,
  openGroup,
  openListing,
  openSection,
  productsWord,
  top,
} from './catalog-journeys';
import { expect, test } from './fixtures';

/** Scrolls the visible listing to a share of its scroll range, one scroll event at a time. */
async function scrollListingTo(page: Page, shares: number[]) {
  const scroller = top(page).getByTestId('catalog-scroll');
  for (const share of shares) {
    await scroller.evaluate((element, s) => {
      // The range is the content height less the visible height: with 3000 and 600, a share of 0.5
      // gives an offset of 1200. It is measured anew for each share, so cards added in between
      // lengthen it.
      element.scrollTop = s * (element.scrollHeight - element.clientHeight);
    }, share);
    // Without the pause, several offsets set within one frame could reach the page as a single
    // scroll event.
    await page.waitForTimeout(60);
  }
}

/**
 * Sets an absolute offset, not a distance: 60 after 101 moves the list up to 60.
 */
const scrollListingBy = (page: Page, offset: number) =>
  top(page)
    .getByTestId('catalog-scroll')
    .evaluate((element, o) => {
      element.scrollTop = o;
    }, offset);

test('the catalog tab lists the groups, and a group opens its section screen with "Все товары" first', async ({
  page,
}) => {
  await page.goto('/catalog');
  await expect(page.getByTestId('menu-group')).toHaveText(['Женщинам', 'Мужчинам', 'Детям']);
  await page.getByTestId('menu-group').filter({ hasText: 'Мужчинам' }).click();
  await expect(page).toHaveURL(/\/catalog\/section\?sectionTitle=/);
  const entries = top(page).getByTestId('section-entry');
  await expect(entries.first()).toHaveText('Все товары');
  // An array here checks the number and the order of the entries as well as their texts.
  await expect(entries).toHaveText(['Все товары', 'Обувь', 'Одежда', 'Аксессуары', 'Новинки', 'Распродажа']);
  await expect(top(page).getByRole('heading', { name: 'Мужчинам' })).toBeVisible();
  await expect(top(page).getByTestId('product-card').first()).toBeVisible();
});

test('a listing shows the number of products demo-shop counts for it', { tag: '@dev-server' }, async ({
  page,
}) => {
  await openGroup(page, 'Женщинам');
  const answer = await openListing(page, '/catalog/women/obuv/', () =>
    top(page).getByTestId('section-entry').filter({ hasText: 'Обувь' }).click(),
  );
  // The expected number comes from the answer the page itself received, so the test follows the
  // catalog's data instead of a fixed count.
  const total = ((await answer.json()) as { data: { products: { pager: { totalCount: number } } } }).data
    .products.pager.totalCount;
  expect(total).toBeGreaterThan(24);
  await expect(top(page).getByTestId('products-count')).toHaveText(`${total} ${productsWord(total)}`);
  await expect(top(page).getByTestId('catalog-title')).toHaveText('Обувь');
  await expect(top(page).getByRole('button', { name: 'Обувь' })).toHaveAttribute('aria-pressed', 'true');
});

test("scrolling past three quarters asks once for page 2 with the listing's filter and sorting, and nothing past the last page", async ({
  page,
}) => {
  const url = '/catalog/kids/brand-is-polar-line/apply/';
  const requests = listingRequests(page);
  await openGroup(page, 'Детям');
  // Page 2 stays on its way until the shopper has scrolled on and seen it loading. Held in this
  // test's own page: a delay set in demo-shop is shared by every test running at the same time
  // (another copy of this one takes it), and a busy machine can outlast any fixed one.
  let answerPageTwo = () => {};
  // The executor runs at once, so `answerPageTwo` already holds the resolver when the route is
  // installed.
  const pageTwoHeld = new Promise<void>((resolve) => {
    answerPageTwo = resolve;
  });
  await page.route(
    (address) => address.pathname === LISTING && address.searchParams.get('page') === '2',
    async (route) => {
      // Only page 2 matches this route, so page 1 is answered normally. The held request is still
      // recorded, as the request event fires when the page issues it.
      await pageTwoHeld;
      await route.continue();
    },
  );
  await openListing(page, url, () => top(page).getByRole('button', { name: 'Polar Line' }).first().click());
  await expect(top(page).getByTestId('catalog-title')).toHaveText('Polar Line');
  await expect(top(page).getByTestId('product-card').first()).toBeVisible();
  expect(requests.of(url, 2)).toHaveLength(0);

  // 0.5 lies below the three-quarter mark and 0.76 is the first share past it. The further steps
  // run while page 2 is held, when a careless scroll handler would ask for it again.
  await scrollListingTo(page, [0.5, 0.76, 0.8, 0.85, 0.9, 0.95, 1]);
  await expect(top(page).getByTestId('next-page-loading')).toBeVisible();
  // Released only after the loading row has been seen; an earlier release could let the row come
  // and go unnoticed.
  answerPageTwo();
  await expect(top(page).getByTestId('next-page-loading')).toBeHidden({ timeout: 5000 });
  const [first] = requests.of(url, 1);
  const seconds = requests.of(url, 2);
  expect(seconds).toHaveLength(1);
  expect(first?.filter).toEqual({ brand: ['polar-line'] });
  expect(seconds[0]?.filter).toEqual(first?.filter);
  expect(seconds[0]?.sorting).toBe(first?.sorting);
  expect(seconds[0]?.sorting).toBe('popular-asc');

  // Page 2 of 2 is the last: scrolling on asks for nothing more.
  await scrollListingTo(page, [0.8, 0.9, 1, 0.95, 1]);
  // A request that must not come can only be ruled out after giving it time to appear.
  await page.waitForTimeout(300);
  expect(requests.of(url).map((r) => r.page)).toEqual([1, 2]);
});

test('the scroll-to-top button shows only past an offset of 100 and brings the list back to the top', async ({
  page,
}) => {
  await openSection(page, 'Женщинам', 'Одежда', '/catalog/women/odezhda/');
  await expect(top(page).getByTestId('product-card').first()).toBeVisible();
  const button = top(page).getByTestId('top-scroll-button');
  await scrollListingBy(page, 100);
  // The button is absent before the scroll too, so the check would pass at once; the pause lets
  // the page handle the event first.
  await page.waitForTimeout(100);
  await expect(button).toHaveCount(0);
  // 100 and 101 are the two sides of the limit: the button is absent at the first and visible at
  // the second.
  await scrollListingBy(page, 101);
  await expect(button).toBeVisible();
  await scrollListingBy(page, 60);
  await expect(button).toHaveCount(0);
  await scrollListingBy(page, 1500);
  await button.click();
  await expect
    .poll(() =>
      top(page)
        .getByTestId('catalog-scroll')
        .evaluate((element) => element.scrollTop),
    )
    .toBe(0);
  await expect(button).toHaveCount(0);
});

test('choosing a sorting relabels the control and reloads page 1 with it; back closes only the sheet', async ({
  page,
}) => {
  const url = '/catalog/men/obuv/';
  const requests = listingRequests(page);
  await openSection(page, 'Мужчинам', 'Обувь', url);
  await expect(top(page).getByTestId('product-card').first()).toBeVisible();
  const control = top(page).getByTestId('sorting-button');
  await expect(control).toHaveText('По популярности');

  await control.click();
  const sheet = page.getByRole('menu', { name: 'Сортировать' });
  await expect(sheet.getByRole('menuitemradio')).toHaveText([
    'По популярности',
    'Сначала новинки',
    'Сначала дешевле',
    'Сначала дороже',
    'По размеру скидки',
  ]);
  await expect(sheet.getByRole('menuitemradio', { name: 'По популярности' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await sheet.getByRole('menuitemradio', { name: 'Сначала дешевле' }).click();
  await expect(sheet).toBeHidden();
  await expect(control).toHaveText('Сначала дешевле');
  // The recorder was attached before the listing opened, so the first entry is the opening
  // request, which carries no sorting, and the second is the reload.
  await expect.poll(() => requests.of(url, 1).map((r) => r.sorting)).toEqual([undefined, 'price-asc']);
  await expect(top(page).getByTestId('product-card').first()).toBeVisible();

  // The system back gesture while the sheet is open closes only the sheet.
  const listing = page.url();
  await control.click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  expect(page.url()).toBe(listing);
  await expect(top(page).getByTestId('catalog-screen')).toBeVisible();
  // A second back step leaves the listing, which shows that the sheet took up one step and no
  // more.
  await page.goBack();
  await expect(top(page).getByTestId('catalog-section-screen')).toBeVisible();
});

test('a failed first page shows the error view, and its retry loads the listing', async ({ page }) => {
  const url = '/catalog/kids/odezhda/';
  await openGroup(page, 'Детям');
  // The query and body patterns narrow the fault to page 1 of this listing, and the helper's
  // default of one use lets the retry succeed.
  await fault(page, { query: 'page=1', body: `"url":"${url}"`, status: 503 });
  // The helper waits for the product count only after a successful answer, so it also serves for
  // this refused one.
  await openListing(page, url, () =>
    top(page).getByTestId('section-entry').filter({ hasText: 'Одежда' }).click(),
  );
  await expect(top(page).getByText('Что-то пошло не так')).toBeVisible();
  await expect(top(page).getByTestId('product-card')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(top(page).getByTestId('product-card').first()).toBeVisible();
  await expect(top(page).getByTestId('catalog-error')).toHaveCount(0);
  await expect(top(page).getByTestId('catalog-title')).toHaveText('Одежда');
});

test('a failed page 2 keeps the cards and offers to load it again at the end of the list', async ({
  page,
}) => {
  const url = '/catalog/kids/aksessuary/';
  const requests = listingRequests(page);
  await openGroup(page, 'Детям');
  await fault(page, { query: 'page=2', body: `"url":"${url}"`, status: 503 });
  await openListing(page, url, () =>
    top(page).getByTestId('section-entry').filter({ hasText: 'Аксессуары' }).click(),
  );
  const firstCard = top(page).getByTestId('product-card').first();
  await expect(firstCard).toBeVisible();
  // Remembered to prove at the end that the retry kept the list and its first card.
  const firstId = await firstCard.getAttribute('data-product-id');

  await scrollListingTo(page, [0.8, 1]);
  const retry = top(page).getByTestId('next-page-error');
  await expect(retry).toBeVisible();
  await expect(top(page).getByTestId('catalog-error')).toHaveCount(0);
  await expect(top(page).getByTestId('product-card').first()).toBeVisible();
  // Scrolling on does not hammer the failing page.
  await scrollListingTo(page, [0.9, 1]);
  // One request means that neither the scroll to the end nor the later one repeated the refused
  // page by itself.
  expect(requests.of(url, 2)).toHaveLength(1);

  await retry.getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(retry).toHaveCount(0);
  // The two requests are the refused one and the one sent by the retry button.
  await expect.poll(() => requests.of(url, 2)).toHaveLength(2);
  await scrollListingBy(page, 0);
  await expect(top(page).getByTestId('product-card').first()).toHaveAttribute('data-product-id', firstId!);
});

test('a listing address opened afresh goes back to the catalog menu instead of spinning', async ({
  page,
}) => {
  // The address carries a title but not the listing url that the page sends in its request body.
  await page.goto('/catalog/section/products?sectionTitle=%D0%9E%D0%B1%D1%83%D0%B2%D1%8C');
  await expect(page).toHaveURL(/\/catalog$/);
  await expect(page.getByTestId('menu-group').first()).toBeVisible();
});

test('a double tap on a tile opens its product page once: one back step leads to the listing', async ({
  page,
}) => {
  await openSection(page, 'Женщинам', 'Одежда', '/catalog/women/odezhda/');
  // A slow phone: the page the first tap opens is still being drawn when the second tap comes.
  const cdp = await page.context().newCDPSession(page);
  // A rate of 4 makes the processor four times slower, and it is set back to 1 once the product is
  // shown. CDP sessions exist only in Chromium, so the test needs that browser.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await top(page).getByTestId('product-card').first().dblclick();
  await expect(top(page).getByTestId('product-screen')).toBeVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Counted in the whole document, not through `top`: a second product screen would lie hidden
  // under the first, and `top` would miss it.
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  await page.goBack();
  await expect(top(page).getByTestId('catalog-screen')).toBeVisible();
});
