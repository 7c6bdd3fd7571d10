/// <reference lib="dom" />
import type { Page, Request } from '@playwright/test';
import { LISTING, listingRequests, top } from './catalog-journeys';
import { expect, test } from './fixtures';

/**
 * Scoped to the women's content, so a block with the same key elsewhere on the page is not picked
 * up.
 */
const block = (page: Page, contentKey: string) =>
  page.getByTestId('home-content-women').getByTestId(contentKey);

/** The recommendation requests of this page: the un-paged listing requests with their body. */
function recommendationRequests(page: Page) {
  const seen: Array<{ url: string; sorting?: string }> = [];
  page.on('request', (request: Request) => {
    const address = new URL(request.url());
    // The address must have no query: a paged request such as one with ?page=1 belongs to a
    // listing and is skipped.
    if (request.method() !== 'POST' || address.pathname !== LISTING || address.search !== '') return;
    seen.push(request.postDataJSON() as { url: string; sorting?: string });
  });
  return seen;
}

/** The block's tiles: each product's id with the tile's text (brand, title, prices, sizes). */
const shownCards = (page: Page, contentKey: string) =>
  block(page, contentKey)
    .getByTestId('product-card')
    .evaluateAll((cards) =>
      cards.map((card) => `${card.getAttribute('data-product-id')}: ${card.textContent}`),
    );

/** The size of the saved database file, once the page has saved it. */
const savedFileSize = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('velmor-databases', 1);
        // Runs if the database does not exist yet. Without the store, the transaction below would
        // throw; with it, the lookup finds nothing and the size is 0.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => {
          const get = open.result.transaction('files').objectStore('files').get('products.db');
          // A missing key gives undefined, counted as 0 like the errors, so the caller can keep
          // polling.
          get.onsuccess = () => resolve((get.result as Uint8Array | undefined)?.byteLength ?? 0);
          get.onerror = () => resolve(0);
        };
        open.onerror = () => resolve(0);
      }),
  );

test('the home blocks come from the catalog on a fresh start and from the device after a reload', async ({
  page,
}) => {
  const requests = recommendationRequests(page);
  await page.goto('/home');
  for (const key of ['LatestContent', 'PopularContent']) {
    await expect(block(page, key)).toHaveAttribute('data-state', 'loaded');
  }
  await expect(block(page, 'LatestContent')).toContainText('Новинки');
  await expect(block(page, 'PopularContent')).toContainText('Хиты продаж');
  // The two requests may come in either order; the length check below rules out a third.
  expect(requests).toEqual(
    expect.arrayContaining([
      { url: '/catalog/women/', sorting: 'updated-desc' },
      { url: '/catalog/women/', sorting: 'popular-asc' },
    ]),
  );
  expect(requests).toHaveLength(2);
  // Reading the tiles does not wait for them, so both blocks had to be loaded first. These texts
  // are what the reload is compared with.
  const latest = await shownCards(page, 'LatestContent');
  const popular = await shownCards(page, 'PopularContent');
  expect(latest).toHaveLength(7);
  // The page writes the file after the cache's writes: wait until it stops growing.
  let size = 0;
  await expect
    .poll(async () => {
      // Passes when two readings in a row are equal and above zero: 0, 900, 1200, 1200 succeeds at
      // the fourth. Reloading sooner could find an incomplete file.
      const previous = size;
      size = await savedFileSize(page);
      return size > 0 && size === previous;
    })
    .toBe(true);

  // The listener outlives the reload and pushes to this same array, so emptying it leaves just the
  // requests made afterwards, of which there should be none.
  requests.length = 0;
  await page.reload();
  await expect(block(page, 'LatestContent')).toHaveAttribute('data-state', 'loaded');
  await expect(block(page, 'PopularContent')).toHaveAttribute('data-state', 'loaded');
  // The device's copies show all the catalog's did, the brand line too.
  expect(await shownCards(page, 'LatestContent')).toEqual(latest);
  expect(await shownCards(page, 'PopularContent')).toEqual(popular);
  expect(requests).toEqual([]);
});

test('"Смотреть все" of "Хиты продаж" opens the group\'s listing sorted by popularity', async ({ page }) => {
  // Recording starts before the page opens, so the listing request after the click is included.
  const listings = listingRequests(page);
  await page.goto('/home');
  const popular = block(page, 'PopularContent');
  await expect(popular).toHaveAttribute('data-state', 'loaded');
  await popular.getByRole('button', { name: 'Смотреть все' }).click();
  await expect(page).toHaveURL(/\/catalog\/section\/products\?sectionTitle=/);
  await expect(top(page).getByTestId('catalog-title')).toHaveText('Хиты продаж');
  // The count has to be visible before the recorded requests are read, as that check does not
  // retry.
  await expect(top(page).getByTestId('products-count')).toBeVisible();
  expect(listings.of('/catalog/women/?sorting=popular-asc', 1).map((request) => request.sorting)).toContain(
    'popular-asc',
  );
});
