import type { Page, Request } from '@playwright/test';
import { demoShopPorts } from '../demo-shop/src/ports';
import { top } from './catalog-journeys';
import { expect, test } from './fixtures';
import { pushLogin } from './login-journeys';

// The outside search service's stand-in listens beside demo-shop, on a port of its own.
const searchOrigin = `http://127.0.0.1:${demoShopPorts().search}`;

/** demo-shop's codes: the box of its first three products, and a product's own code. */
const BOX_CODE = '2900000000018';
const PRODUCT_CODE = '4600001000069';
const PRODUCT_OF_CODE = '100006';

/** The texts this page sent to the service's autocomplete, in order. */
function autocompleteTexts(page: Page) {
  // Both arrays grow in the same handler, so an index means the same request in each. They are
  // live: a test keeps the returned object and sees later requests in it.
  const texts: string[] = [];
  const requests: Request[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    // Origin and path are compared apart from the query, so a request without `st` still counts,
    // as an empty text.
    if (address.origin !== searchOrigin || address.pathname !== '/autocomplete') return;
    texts.push(address.searchParams.get('st') ?? '');
    requests.push(request);
  });
  return { texts, requests };
}

/**
 * Asks demo-shop to fail matching requests. `times: 1` stands before the spread, so a caller may
 * override it; the retry tests rely on it, since the second request must succeed. The check on the
 * answer stops a test whose fault was not accepted, which would otherwise fail later for a
 * confusing reason.
 */
async function fault(page: Page, fault: Record<string, unknown>) {
  const answer = await page.request.post('/demo/faults', { data: { times: 1, ...fault } });
  expect(answer.ok()).toBe(true);
}

const input = (page: Page) => top(page).getByLabel('Поиск на Velmor');
const cards = (page: Page) => top(page).getByTestId('product-card');

test('typing with pauses asks once a pause, and the service sees none of the session', async ({ page }) => {
  await page.goto('/phone-input');
  await pushLogin(page, '9161234567');
  // Attached after the login, so that the texts compared below start with the catalog visit. The
  // login itself is what gives the page a session that could show up in the headers.
  const sent = autocompleteTexts(page);
  await page.goto('/catalog');
  await top(page).getByRole('button', { name: 'Поиск', exact: true }).click();
  await expect(input(page)).toBeFocused();
  // At 40 ms between keys the three letters are one burst. A request per letter would record "л",
  // "ло", "лоф" and never equal the single expected text.
  await input(page).pressSequentially('лоф', { delay: 40 });
  await expect.poll(() => sent.texts).toEqual(['лоф']);
  await input(page).pressSequentially('еры', { delay: 40 });
  await expect.poll(() => sent.texts).toEqual(['лоф', 'лоферы']);
  await expect(top(page).getByTestId('autocomplete-text').first()).toContainText('лоферы');
  // The poll above passes as soon as the list matches. This wait gives a surplus request time to
  // appear before the list is compared once more.
  await page.waitForTimeout(500);
  expect(sent.texts).toEqual(['лоф', 'лоферы']);

  for (const request of sent.requests) {
    // `allHeaders()` is needed here: the plain `headers()` leaves out cookie-related headers, so
    // the check could pass without having looked at them.
    const headers = await request.allHeaders();
    expect(
      Object.keys(headers).filter((name) => /^(x-authorization|authorization|cookie)$/i.test(name)),
    ).toEqual([]);
  }
  const seen = (await (await page.request.get('/demo/search/requests')).json()) as Array<{
    url: string;
    headers: Record<string, unknown>;
  }>;
  // The percent-encoded bytes are "лоф" in UTF-8. With no end to the pattern it matches both "лоф"
  // and "лоферы", hence at least two entries; the lower bound tolerates further ones in the log.
  const ours = seen.filter((r) => /[?&]st=%D0%BB%D0%BE%D1%84/i.test(r.url));
  expect(ours.length).toBeGreaterThanOrEqual(2);
  for (const request of ours) {
    expect(request.headers['x-authorization']).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
  }
});

test('a suggested text opens its results and joins the history; "Очистить" empties it', async ({ page }) => {
  const sent = autocompleteTexts(page);
  await page.goto('/search');
  await input(page).pressSequentially('сапоги дет', { delay: 30 });
  const suggestion = top(page).getByTestId('autocomplete-text').filter({ hasText: 'сапоги детские' });
  await expect(suggestion).toBeVisible();
  // Only the typed part is marked: 10 characters of "сапоги детские", up to and including "дет".
  await expect(suggestion.locator('[data-marked="true"]')).toHaveText('сапоги дет');
  await suggestion.click();
  await expect(page).toHaveURL(/\/search\/search-results\?searchQuery=/);
  await expect(top(page).getByTestId('search-results-count')).toHaveText('29 товаров');

  await top(page).getByRole('button', { name: 'Поиск', exact: true }).click();
  await expect(page).toHaveURL(/\/search$/);
  // Counted after the return to the search screen, so the comparison below covers just the
  // clearing of the field.
  const asked = sent.texts.length;
  await top(page).getByRole('button', { name: 'Очистить поле' }).click();
  await expect(input(page)).toHaveValue('');
  await expect(top(page).getByTestId('history-chip')).toHaveText(['сапоги детские']);
  // The absence of a request cannot be polled for, so the test waits a fixed time and then
  // compares the count.
  await page.waitForTimeout(500);
  expect(sent.texts.length).toBe(asked);

  // Role names match by substring unless `exact` is set, and "Очистить" is also the start of
  // "Очистить поле", the field's own button.
  await top(page).getByRole('button', { name: 'Очистить', exact: true }).click();
  await expect(top(page).getByTestId('search-history')).toHaveCount(0);
});

test('results load 20 hits a page up to the hit count; a result opens its product card', async ({ page }) => {
  const offsets: string[] = [];
  const firstHits: string[] = [];
  // Offsets are recorded in the order the answers arrive. The offset is pushed before the body is
  // awaited, so reading the first page does not delay the list the polls look at.
  page.on('response', async (response) => {
    const address = new URL(response.url());
    if (address.origin !== searchOrigin || address.pathname !== '/search') return;
    expect(address.searchParams.get('size')).toBe('20');
    const offset = address.searchParams.get('offset') ?? '';
    offsets.push(offset);
    if (offset === '0')
      firstHits.push(
        ((await response.json()) as { products: Array<{ groupId: string }> }).products[0]!.groupId,
      );
  });
  await page.goto(`/search/search-results?searchQuery=${encodeURIComponent('ботинки мужские')}`);
  await expect(top(page).getByTestId('search-results-count')).toHaveText('57 товаров');
  await expect(top(page).getByRole('heading', { name: 'Ботинки мужские' })).toBeVisible();
  const scroller = top(page).getByTestId('search-results-scroll');
  for (const expected of [
    ['0', '20'],
    ['0', '20', '40'],
  ]) {
    // With 57 hits the pages start at 0, 20 and 40, and the last holds 17. Each scroll goes to the
    // end of what is loaded so far, and the poll waits for that page before the next scroll.
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => offsets).toEqual(expected);
    await expect(top(page).getByTestId('search-results-count')).toBeVisible();
  }
  // One more scroll to the end must ask nothing, since the next offset, 60, lies past the 57 hits.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.waitForTimeout(500);
  expect(offsets).toEqual(['0', '20', '40']);

  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await cards(page).first().click();
  // The expected id comes from the first answer, not from a constant, so the test ties the first
  // card to the first hit. The closing `$` keeps a longer id with the same beginning from
  // matching.
  await expect(page).toHaveURL(new RegExp(`/search-product-details\\?id=${firstHits[0]}$`));
});

test('the results of a box code show the products of the box under the code', async ({ page }) => {
  await page.goto(`/search-barcode-results?barcode=${BOX_CODE}`);
  await expect(cards(page)).toHaveCount(3);
  await expect(top(page).getByTestId('search-field')).toContainText(BOX_CODE);
  await page.goto(`/search-barcode-results?barcode=${PRODUCT_CODE}`);
  await expect(top(page).getByTestId('search-field')).toContainText(PRODUCT_CODE);
  // A product's own code leads to one card, where the box code gave three.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toHaveAttribute('data-product-id', PRODUCT_OF_CODE);
});

test('an unknown code shows an empty grid and no message', async ({ page }) => {
  await page.goto('/search-barcode-results?barcode=4600000000000');
  await expect(top(page).getByTestId('products-grid')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  // The visible grid is checked first: counts of zero alone would also hold on a page that has not
  // rendered yet.
  await expect(top(page).getByTestId('barcode-results-error')).toHaveCount(0);
});

test('a failed barcode lookup shows the error view; its retry finds the product', async ({ page }) => {
  // This code is used by no other test here, and it goes into both the fault and the address.
  const code = '4600001000106';
  await fault(page, { path: '/api/v1/products/barcodes/', status: 503, query: code });
  await page.goto(`/search-barcode-results?barcode=${code}`);
  await expect(top(page).getByText('Ошибка при поиске')).toBeVisible();
  // The single fault was used up by the first lookup, so the same code now gets its product.
  await top(page).getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(cards(page)).toHaveCount(1);
});

test('a failed autocomplete shows the error view; its retry shows the suggestions', async ({ page }) => {
  // The fault is tied to the whole word, so the test depends on "terra" being asked for in full
  // once the typing stops.
  await fault(page, { path: '/autocomplete', status: 500, query: 'st=terra' });
  await page.goto('/search');
  await input(page).pressSequentially('terra', { delay: 30 });
  await expect(top(page).getByTestId('search-error')).toBeVisible();
  await top(page).getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(top(page).getByTestId('autocomplete-text').first()).toBeVisible();
});
