/*
 * Drives the order history and the details of single orders against demo-shop, comparing what the
 * screen shows with the requests the page sends. The helpers build on one another: log in, open
 * the history, open an order from it. Tests then delay or fail chosen answers, or change the
 * stored orders, and act on the page. Recorders and waiters are set up before the action they
 * watch, so that no request, answer or popup slips past them.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { faultForThisShopper, pushLogin } from './account-journeys';
import { expect, test } from './fixtures';
import { pullToRefresh } from './pull-to-refresh';
import { recorded } from './recorded-requests';

// Each test's browser context is a shopper of its own, with the seeded orders of demo-shop.
const phone = '9161234567';
const HISTORY = '/account/profile/orders-history';

/**
 * Exact, because a role name otherwise matches any tab whose name contains the text.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Panels of the other tabs may stay in the DOM, hidden. Cards and lists are looked up through this
 * one, so the same order in two tabs does not make a locator ambiguous.
 */
const shownTab = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');
const shownList = (page: Page) => shownTab(page).getByTestId('orders-scroll');
const card = (page: Page, number: string) =>
  shownTab(page)
    .getByTestId('order-card')
    .filter({ hasText: `Заказ ${number}` });
/**
 * Compares the whole path without the query: "orders/" takes both ?state=active and
 * ?state=finished, but not "orders/100245/".
 */
const ordersApi = (request: Request, path: string) => new URL(request.url()).pathname === `/api/v1/${path}`;

async function logIn(page: Page) {
  await page.goto('/phone-input');
  await pushLogin(page, phone);
}

async function openHistory(page: Page) {
  await logIn(page);
  await page.goto(HISTORY);
  // Waiting for a seeded card means the list has been loaded, so recorders and faults set
  // afterwards do not meet its first reads.
  await expect(card(page, 'VM-100245')).toBeVisible();
}

/** From the history, the details of the order with this number. */
async function openDetails(page: Page, number: string) {
  await openHistory(page);
  await card(page, number).getByText('Детали').click();
  // The heading shows the number even when reading the order fails, so it tells that the screen is
  // open, not that the order is loaded.
  await expect(page.getByRole('heading', { name: `Заказ ${number}` })).toBeVisible();
}

/**
 * Changes the order on the server only, so call it before the page reads the orders. The id is the
 * number without its prefix: 100198 for VM-100198.
 */
async function patchOrder(page: Page, id: number, record: Record<string, unknown>) {
  const answer = await page.request.post('/demo/orders/patch', { data: { id, record } });
  expect(answer.status()).toBe(204);
}

test.describe('the order history', () => {
  test('three tabs changed only by the bar; a tab keeps its scroll position; a reload stays', async ({
    page,
  }) => {
    await openHistory(page);
    await expect(page.getByRole('tab')).toHaveText(['Все', 'Активные', 'Завершенные']);
    await expect(tab(page, 'Все')).toHaveAttribute('aria-selected', 'true');

    // A sideways swipe over the list is no tab change.
    const box = (await shownList(page).boundingBox())!;
    // From 20 px inside the right edge to 20 px inside the left one, sinking only 10 px, so the
    // movement is plainly sideways. The steps give the page intermediate moves, as a finger would.
    await page.mouse.move(box.x + box.width - 20, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 210, { steps: 8 });
    await page.mouse.up();
    await expect(tab(page, 'Все')).toHaveAttribute('aria-selected', 'true');

    // Scrolled down, the app bar has gone; a little scroll up brings it back.
    await shownList(page).evaluate((list) => list.scrollTo(0, 400));
    await expect(tab(page, 'Активные')).not.toBeInViewport();
    // 250 is still well below the top: the bar returns because of the upward direction, not
    // because the list has reached its start.
    await shownList(page).evaluate((list) => list.scrollTo(0, 250));
    await expect(tab(page, 'Активные')).toBeInViewport();
    await tab(page, 'Активные').click();
    await expect(tab(page, 'Активные')).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, 'VM-100231')).toBeVisible();
    // Checked after an active order is visible, when the list is filled; on a list still loading
    // the absence would mean nothing.
    await expect(card(page, 'VM-100120')).toHaveCount(0);
    await tab(page, 'Все').click();
    // The offset left behind before changing tabs. Polled, as the position may be restored a
    // moment after the panel is shown.
    await expect.poll(() => shownList(page).evaluate((list) => list.scrollTop)).toBe(250);

    await page.reload();
    await expect(page).toHaveURL(new RegExp(`${HISTORY}$`));
    await expect(card(page, 'VM-100245')).toBeVisible();
  });

  test('a card shows its order’s blocks and the actions its rights allow', async ({ page }) => {
    await openHistory(page);
    const unpaid = card(page, 'VM-100245');
    await expect(unpaid.getByTestId('order-status-badge')).toHaveText('Ожидает оплаты');
    // The \s also matches a no-break space between the thousands.
    await expect(unpaid).toContainText(/Не оплачено 5\s990 ₽/);
    await expect(unpaid).toContainText('Адрес: Москва, ул. Ленина, 10');
    // An array must match in number and order too, so a third button would fail here.
    await expect(unpaid.getByRole('button')).toHaveText(['Оплатить сейчас', 'Отменить заказ']);
    await expect(card(page, 'VM-100198').getByTestId('quantity-badge')).toHaveText('2');
    await expect(card(page, 'VM-100198').getByText('Отследить доставку')).toBeVisible();
    // An order-service order has no details and no actions.
    const oms = card(page, 'OMS-200501');
    await expect(oms.getByText('Детали')).toHaveCount(0);
    await expect(oms.getByRole('button')).toHaveCount(0);
  });

  test('with 200 orders the list stays small in the page while it scrolls', async ({ page }) => {
    await logIn(page);
    const seeded = await page.request.post('/demo/orders/seed', { data: { count: 200 } });
    expect(seeded.status()).toBe(204);
    await page.goto(HISTORY);
    await expect(shownTab(page).getByTestId('order-card').first()).toBeVisible();
    const list = shownList(page);
    // The largest scrollTop the list can reach: its full content height less the visible part.
    const max = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
    // The scroll range must stand for all the orders, though only some of their cards are in the
    // page.
    expect(max).toBeGreaterThan(20_000);
    for (const share of [0, 0.25, 0.5, 0.75, 1]) {
      await list.evaluate((element, top) => element.scrollTo(0, top), share * max);
      // A card has to be there at every stop, so the small page is not bought with blank
      // stretches.
      await expect(shownTab(page).getByTestId('order-card').first()).toBeVisible();
      // Counts the elements of the whole document. For 200 cards the limit would leave about 7
      // elements each, so it holds only while most cards are left out.
      expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(1500);
    }
  });

  test('a pull on "Активные" reloads that list alone, its indicator staying until the answer', async ({
    page,
  }) => {
    await openHistory(page);
    await tab(page, 'Активные').click();
    // Set after the first load, so its single use falls to the read caused by the pull. The delay
    // keeps the answer away long enough for the indicator to be seen.
    await faultForThisShopper(page, {
      path: '/api/v1/orders/',
      query: 'state=active',
      delayMs: 1500,
      times: 1,
    });
    const lists = recorded(page, (request) => ordersApi(request, 'orders/'));
    const answered = page.waitForResponse((r) => r.url().includes('/api/v1/orders/?state=active'));
    await pullToRefresh(shownList(page));
    await expect(shownTab(page).getByTestId('orders-refreshing')).toBeVisible();
    await answered;
    await expect(shownTab(page).getByTestId('orders-refreshing')).toHaveCount(0);
    // Exactly one request: the finished orders were not read, nor the active ones twice.
    expect(lists.map((request) => new URL(request.url()).search)).toEqual(['?state=active']);
  });

  test('a pull on "Все" reloads both lists and its indicator ends at once', async ({ page }) => {
    await openHistory(page);
    const lists = recorded(page, (request) => ordersApi(request, 'orders/'));
    await pullToRefresh(shownList(page));
    await expect(shownTab(page).getByTestId('orders-refreshing')).toHaveCount(0);
    // Polled because the indicator does not wait for the requests, and sorted because the two may
    // go out in either order.
    await expect
      .poll(() => lists.map((request) => new URL(request.url()).search).sort())
      .toEqual(['?state=active', '?state=finished']);
  });

  test('a failed list shows the error view on both tabs, and its retry loads them', async ({ page }) => {
    await logIn(page);
    // The start-up reads the active orders too, and equal reads in flight are shared: every active
    // read of this page fails until both tabs have shown the error, whichever read the history gets.
    const isActiveRead = (url: URL) =>
      url.pathname === '/api/v1/orders/' && url.searchParams.get('state') === 'active';
    await page.route(isActiveRead, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"data":null,"errors":[]}' }),
    );
    await page.goto(HISTORY);
    await expect(shownTab(page).getByText('Не удалось загрузить заказы')).toBeVisible();
    await tab(page, 'Активные').click();
    await expect(shownTab(page).getByText('Не удалось загрузить заказы')).toBeVisible();
    // Unrouting needs the same function that was routed, which is why the matcher has a name. It
    // must come before the retry, or the retry would fail as well.
    await page.unroute(isActiveRead);
    await shownTab(page).getByRole('button', { name: 'Повторить попытку' }).click();
    await expect(card(page, 'VM-100245')).toBeVisible();
    // The combined list follows the active one.
    await tab(page, 'Все').click();
    await expect(card(page, 'OMS-200501')).toBeVisible();
    await expect(shownTab(page).getByText('Не удалось загрузить заказы')).toHaveCount(0);
  });
});

test.describe('the order details', () => {
  test('a card opens its order, read again from the server; a failed read offers a retry', async ({
    page,
  }) => {
    await openHistory(page);
    // Used up by the first read of the details, so the retry below gets the real order.
    await faultForThisShopper(page, { path: '/api/v1/orders/100245/', status: 500, times: 1 });
    const reads = recorded(page, (request) => ordersApi(request, 'orders/100245/'));
    await card(page, 'VM-100245').click();
    await expect(page).toHaveURL(/\/orders-history\/order-details$/);
    await expect(page.getByRole('heading', { name: 'Заказ VM-100245' })).toBeVisible();
    await expect(page.getByText('Не удалось загрузить информацию о заказе')).toBeVisible();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByText('Информация о заказе')).toBeVisible();
    await expect(page.getByTestId('order-loaded').getByTestId('order-payment')).toContainText(
      /Не оплачено 5\s990 ₽/,
    );
    // The failed read and the retry.
    expect(reads).toHaveLength(2);
  });

  test('the reserve extension shows the order it returned, with no further read', async ({ page }) => {
    await openDetails(page, 'VM-100231');
    // The path is compared whole, so the POST to extend/ is not counted as a read of the order.
    const reads = recorded(page, (request) => ordersApi(request, 'orders/100231/'));
    const extension = page.waitForRequest(
      (request) => request.method() === 'POST' && ordersApi(request, 'orders/100231/extend/'),
    );
    await page.getByRole('button', { name: 'Продлить резерв заказ' }).click();
    await extension;
    await expect(page.getByText('Информация о заказе')).toBeVisible();
    // The returned order may no longer be extended.
    await expect(page.getByRole('button', { name: 'Продлить резерв заказ' })).toHaveCount(0);
    expect(reads).toHaveLength(0);
  });

  test('a confirmed cancel goes out once, on a double tap, and the history shows at once', async ({
    page,
  }) => {
    await openDetails(page, 'VM-100245');
    // Keeps the first cancel unanswered while the second tap lands, the moment at which a second
    // request could go out.
    await faultForThisShopper(page, { path: '/api/v1/orders/100245/cancel/', delayMs: 1500, times: 1 });
    const cancels = recorded(page, (request) => ordersApi(request, 'orders/100245/cancel/'));
    await page.getByRole('button', { name: 'Отменить заказ' }).click();
    const sheet = page.getByRole('dialog', { name: 'Отменить заказ' });
    await expect(sheet.getByText('Вы уверены, что хотите отменить заказ?')).toBeVisible();
    await sheet.getByRole('button', { name: 'Да, отменить' }).dblclick();
    await expect(page).toHaveURL(new RegExp(`${HISTORY}$`));
    expect(cancels).toHaveLength(1);
    expect(cancels[0]!.method()).toBe('POST');
    expect(cancels[0]!.postDataJSON()).toEqual({ reason: '' });
    // Scrolled to the top so that the tab bar, which hides on the way down, can be tapped.
    await shownList(page).evaluate((list) => list.scrollTo(0, 0));
    await tab(page, 'Завершенные').click();
    await expect(card(page, 'VM-100245')).toContainText('Отменён');
    // Counted again at the end, in case a second cancel went out after the history appeared.
    expect(cancels).toHaveLength(1);
  });

  test('a refused cancel shows the server’s message', async ({ page }) => {
    await openDetails(page, 'VM-100245');
    await faultForThisShopper(page, {
      path: '/api/v1/orders/100245/cancel/',
      status: 400,
      message: 'Заказ уже передан в доставку',
      code: 'cancel_forbidden',
      times: 1,
    });
    await page.getByRole('button', { name: 'Отменить заказ' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Да, отменить' }).click();
    await expect(page.getByText('Заказ уже передан в доставку')).toBeVisible();
    // The refusal leaves the order as it was, still waiting for payment.
    await expect(card(page, 'VM-100245')).toContainText('Ожидает оплаты');
  });

  test('tracking opens a web address, and nothing for an address of another kind', async ({
    page,
    context,
  }) => {
    await logIn(page);
    // Both orders are changed before the history is opened, so the page reads the new addresses.
    await patchOrder(page, 100198, { shipment: { trackingUrl: 'https://tracking.velmor.test/RA100198RU' } });
    await patchOrder(page, 100120, { shipment: { trackingUrl: 'javascript:alert(1)' } });
    // Routed on the context, since a route of the page does not cover the popups it opens. The
    // answer comes from here, with no such host needed.
    await context.route('https://tracking.velmor.test/**', (route) => route.fulfill({ body: 'tracking' }));
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    // A script address might show itself by a dialog instead of a new page, so both go into one
    // list.
    page.on('dialog', (dialog) => opened.push(`dialog ${dialog.message()}`));
    await page.goto(HISTORY);

    const popup = page.waitForEvent('popup');
    await card(page, 'VM-100198').getByText('Отследить доставку').click();
    await expect(await popup).toHaveURL('https://tracking.velmor.test/RA100198RU');

    await shownList(page).evaluate((list) => list.scrollTo(0, 0));
    await tab(page, 'Завершенные').click();
    await card(page, 'VM-100120').getByText('Детали').click();
    await page.getByRole('button', { name: 'Отследить доставку' }).click();
    // Nothing happening gives no event to wait for, so a fixed time is allowed for a page or
    // dialog to turn up.
    await page.waitForTimeout(500);
    // Only the first order's page: the second tap added neither a page nor a dialog.
    expect(opened).toEqual(['https://tracking.velmor.test/RA100198RU']);
  });

  test('"Оплатить сейчас" opens the pay address once and lands on the payment result', async ({
    page,
    context,
  }) => {
    await openHistory(page);
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    const pay = card(page, 'VM-100245').getByRole('button', { name: 'Оплатить сейчас' });
    await tapTwice(page, pay);
    await expect(page).toHaveURL(/\/payment-result$/);
    await expect.poll(() => opened.length).toBe(1);
    // The poll ends at the first page; this leaves time for a second one to appear before counting
    // again.
    await page.waitForTimeout(300);
    expect(opened).toHaveLength(1);
  });
});

/** Two taps by the mouse at the button's place, within one burst. */
async function tapTwice(page: Page, button: Locator) {
  // The mouse works in viewport coordinates and does not scroll by itself, so the button has to be
  // in view before it is measured.
  await button.scrollIntoViewIfNeeded();
  // Measured once. Both taps go to its centre, and the second does not wait for the button to be
  // present or enabled, as a locator's click would.
  const box = (await button.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 1 });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 1 });
}
