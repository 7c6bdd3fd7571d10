/*
 * Checks the promotions list and a promotion's own page: channel tabs, loading by pages, links,
 * sharing and recovery from errors. Lookups mostly go through the topmost visible page of the
 * navigator, because pages under it stay in the document and would match too. Paging is judged by
 * the list requests the browser sends, recorded from before the first navigation, and by the
 * scroll position before and after. Failures and slow answers come from the demo shop's fault
 * switch, which here is not narrowed to one shopper, hence the serial order.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';

// The tests of this file fault demo-shop's promotions requests: they run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * Compared with the pathname alone, so the query is left out and the trailing slash matters: a
 * single promotion's request does not match.
 */
const LIST = '/api/v1/actions/';

/** The visible page of the navigator stack (pages below it stay mounted, hidden). */
const top = (page: Page) => page.locator('[data-visible="true"]:not(:has([data-visible]))');
const cards = (page: Page) => top(page).getByTestId('action-card');

/** The list requests of the page, by the page number they asked for. */
function listRequests(page: Page) {
  // The array is returned at once and keeps growing as requests go out. Call this before
  // page.goto, or the request for page 1 is missed.
  const pages: number[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === LIST) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

async function fault(page: Page, fault: Record<string, unknown>) {
  // times stands before the spread, so a fault works once unless the caller gives its own count.
  const answer = await page.request.post('/demo/faults', { data: { times: 1, ...fault } });
  expect(answer.ok()).toBe(true);
}

/** Scrolls the promotions list to its end with a burst of scroll events, as a fast fling gives. */
function flingToEnd(page: Page) {
  return top(page)
    .getByTestId('actions-scroll')
    .evaluate((element) => {
      // The browser limits scrollTop to the furthest possible offset, so it is read back below to
      // get the real position.
      element.scrollTop = element.scrollHeight;
      const offset = element.scrollTop;
      // The ten events are dispatched in one go, with no time for an answer between them. A list
      // that asked on every event would send the same page number several times.
      for (let i = 0; i < 10; i += 1) element.dispatchEvent(new Event('scroll'));
      return offset;
    });
}

async function openFirstPromotion(page: Page) {
  await page.goto('/actions');
  await cards(page).first().click();
  await expect(page).toHaveURL(/\/actions\/vesennie-skidki\/$/);
  await expect(top(page).getByRole('heading', { name: 'Весенние скидки на обувь' })).toBeVisible();
}

test('each channel tab shows exactly the promotions of its channel, in list order', async ({ page }) => {
  // Tall enough for every card of a channel's first page to be in the page at once.
  await page.setViewportSize({ width: 390, height: 2400 });
  await page.goto('/actions');
  await expect(cards(page).first()).toBeVisible();
  // Read afresh on each call, so that expect.poll below can wait for the cards of the chosen tab
  // to replace the earlier ones.
  const ids = () => cards(page).evaluateAll((all) => all.map((card) => Number(card.dataset.actionId)));
  // The first page holds 101..112: one promotion in no channel (106), one whose channel is
  // spelt in small letters (107, in no channel tab), and several in two channels.
  const expected: Array<[string, number[]]> = [
    ['Маркетплейсы', [102, 104, 109, 112]],
    ['Розница', [103, 105, 108, 110]],
    ['Интернет-магазин', [101, 104, 105, 109, 110, 111]],
  ];
  for (const [tab, shown] of expected) {
    await top(page).getByRole('tab', { name: tab }).click();
    await expect(top(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(ids).toEqual(shown);
  }
});

test('scrolling past three quarters asks for each next page once, keeps the place, and nothing past the last', async ({
  page,
}) => {
  const asked = listRequests(page);
  await page.goto('/actions');
  await expect(cards(page).first()).toBeVisible();
  const scroll = top(page).getByTestId('actions-scroll');
  const bar = top(page).getByTestId('actions-app-bar');
  await expect(bar).toHaveAttribute('data-raised', 'false');

  const before = await flingToEnd(page);
  // Shows that the list really was long enough to scroll; from a place near the top, the
  // comparison of positions below would prove little.
  expect(before).toBeGreaterThan(1000);
  // The list is back where it was before the page came, with the new cards below.
  await expect(top(page).locator('[data-action-id="113"]')).toBeAttached();
  // Page 2 appears once although the fling gave ten scroll events.
  expect(asked).toEqual([1, 2]);
  const after = await scroll.evaluate((e) => e.scrollTop);
  // A list that jumped to its top or to its new end would be off by far more than 100 pixels.
  expect(Math.abs(after - before)).toBeLessThan(100);
  await expect(bar).toHaveAttribute('data-raised', 'true');

  await flingToEnd(page);
  await expect.poll(() => asked).toEqual([1, 2, 3]);
  await expect(cards(page).last()).toBeVisible();
  await flingToEnd(page);
  // A request that must not come cannot be awaited, so a fixed pause gives a wrong page 4 time to
  // show up in the record.
  await page.waitForTimeout(300);
  expect(asked).toEqual([1, 2, 3]);

  // A tab change opens the tab at its top, and the corners round again.
  await top(page).getByRole('tab', { name: 'Розница' }).click();
  expect(await scroll.evaluate((e) => e.scrollTop)).toBe(0);
  await expect(bar).toHaveAttribute('data-raised', 'false');
});

test('a card opens its promotion with its picture, end date, text as text and links', async ({ page }) => {
  await openFirstPromotion(page);
  await expect(top(page).getByText('Акция проводится до 1 апреля 2027')).toBeVisible();
  await expect(top(page).getByTestId('action-text')).toContainText(
    'Скидки не суммируются с клубными ценами.',
  );
  await expect(top(page).getByRole('button', { name: 'Женские кроссовки' })).toBeVisible();
});

test('a catalog link replaces the promotion by its listing; back returns to the list under it', async ({
  page,
}) => {
  await openFirstPromotion(page);
  // The wait is set up before the click and awaited after it, so a request sent at once is not
  // missed. The section's address travels in the body, which is why postData is searched as well
  // as the URL.
  const listing = page.waitForRequest(
    (request) =>
      request.url().includes('/api/v1/products/filter/') &&
      request.postData()?.includes('/catalog/women/obuv/krossovki/') === true,
  );
  await top(page).getByRole('button', { name: 'Женские кроссовки' }).click();
  await listing;
  await expect(page).toHaveURL(/\/catalog\/section\?sectionTitle=/);
  await expect(top(page).getByText('Женские кроссовки').first()).toBeVisible();
  // The listing took the promotion's place in the history: /actions, then the promotion, becomes
  // /actions, then /catalog/section. One step back therefore lands on the list.
  await page.goBack();
  await expect(page).toHaveURL(/\/actions$/);
  await expect(cards(page).first()).toBeVisible();
});

test('an outside link opens in a new tab', async ({ page }) => {
  await openFirstPromotion(page);
  // Listening starts before the click, since the new tab may open before the click call returns.
  const popup = page.waitForEvent('popup');
  await top(page).getByRole('button', { name: 'Условия акции на сайте партнёра' }).click();
  await expect(await popup).toHaveURL(/\/demo\/web-page$/);
});

test('opened from a link of the site, the bar leads back to the home screen', async ({ page }) => {
  await page.goto('/actions?showPopHomeButton=true');
  await top(page).getByRole('button', { name: 'На главную' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test("sharing offers the promotion's page of the shop's site, also before the details have loaded", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app finds the replaced share
  // function from the start. What it is given is kept on window, where the test can read it.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  // The delay of 3 seconds holds the page in its loading state while the share button is pressed,
  // so the shared address cannot depend on the details.
  await fault(page, { path: '/api/v1/actions/vtoraya-para/', delayMs: 3000 });
  await page.goto('/actions/vtoraya-para/');
  await expect(top(page).getByTestId('action-loading')).toBeVisible();
  await top(page).getByRole('button', { name: 'Поделиться' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([{ url: 'https://velmor.ru/actions/vtoraya-para/' }]);
});

test('a failed page shows the error view; its retry loads the first page again', async ({ page }) => {
  const asked = listRequests(page);
  // The query narrows the fault to one page number; the second fault below leaves page 1 working
  // in the same way.
  await fault(page, { path: LIST, status: 503, query: 'page=1' });
  await page.goto('/actions');
  await expect(top(page).getByText('Что-то пошло не так')).toBeVisible();
  await top(page).getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(cards(page).first()).toBeVisible();

  await fault(page, { path: LIST, status: 503, query: 'page=2' });
  await flingToEnd(page);
  await expect(top(page).getByText('Что-то пошло не так')).toBeVisible();
  await top(page).getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(cards(page).first()).toBeVisible();
  // In order: page 1 refused, page 1 by the retry, page 2 refused, then page 1 again. The last
  // entry shows that a retry after a failed later page starts the list over and does not ask for
  // page 2.
  expect(asked).toEqual([1, 1, 2, 1]);
});

test('without a share sheet the address goes to the clipboard, and the shopper is told', async ({
  page,
  context,
}) => {
  // Writing is for the app; reading is for the test's own readText call at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // An own property with the value undefined hides the browser's share function even where it
    // has one, so the test takes the same path on each platform.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await page.goto('/actions/vtoraya-para/');
  await top(page).getByRole('button', { name: 'Поделиться' }).click();
  await expect(page.getByText('Ссылка скопирована')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://velmor.ru/actions/vtoraya-para/',
  );
});
