/*
 * Drives the filter screen of a listing and compares three things after a tap: the request the
 * page sent, the total demo-shop answered, and what the screen shows. A test opens a section
 * through `openFilters`, then passes its taps to `countAfter`, which ties a tap to its answer and
 * returns once the loading cover is gone. Only then is the log kept by `listingRequests` read, so
 * its last entry belongs to the tap just made. Faults are set before the tap whose request they
 * are to meet.
 */
import type { Page, Response } from '@playwright/test';
import { fault, LISTING, listingRequests, openSection, productsWord, top } from './catalog-journeys';
import { expect, test } from './fixtures';

const filtersScreen = (page: Page) => page.getByTestId('catalog-filters-screen');
/**
 * A tile is found by the button that bears its title, matched exactly; the same button is clicked
 * further down to open or fold the tile.
 */
const tile = (page: Page, title: string) =>
  filtersScreen(page)
    .getByTestId('filter-tile')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) });
const applyButton = (page: Page) => page.getByTestId('apply-filters');

/** The total that demo-shop answered a listing request with. */
async function totalOf(response: Response): Promise<number> {
  // The cast only tells the compiler the shape; a body without `data.products.pager` makes this
  // line throw.
  return ((await response.json()) as { data: { products: { pager: { totalCount: number } } } }).data.products
    .pager.totalCount;
}

/** Waits for the count request of `url` that a tap sends, and returns demo-shop's total. */
async function countAfter(page: Page, url: string, tap: () => Promise<void>): Promise<number> {
  // The wait starts before the tap, since an answer that came earlier would be missed. It looks at
  // the page and the `url` in the body, not at the filter, so a tap must not overlap with another
  // count of the same listing.
  const answer = page.waitForResponse(
    (r) => r.url().includes(`${LISTING}?page=1`) && r.request().postDataJSON()?.url === url,
  );
  await tap();
  const total = await totalOf(await answer);
  // While the cover is up it takes the taps, so a second call made too early would wait for a
  // count that is not sent.
  await expect(page.getByTestId('filters-loading-overlay')).toBeHidden();
  return total;
}

async function openFilters(page: Page, group: string, section: string, url: string) {
  await openSection(page, group, section, url);
  await top(page).getByTestId('filters-button').click();
  await expect(filtersScreen(page)).toBeVisible();
}

test('ticking an option sends one count of page 1 without sorting, the button shows it, and taps while it runs change nothing', async ({
  page,
}) => {
  const url = '/catalog/men/obuv/';
  const requests = listingRequests(page);
  await openFilters(page, 'Мужчинам', 'Обувь', url);
  // Opening the listing has already sent requests for this `url`; cutting them off below leaves
  // those of the taps.
  const before = requests.of(url).length;
  // The text closes the filter right after Nordvik, so it fits a selection of that brand alone.
  // The 800 ms keep the count running long enough for the second tap.
  await fault(page, { body: `"url":"${url}","filter":{"brand":["nordvik"]}`, delayMs: 800 });
  const total = await countAfter(page, url, async () => {
    await tile(page, 'Бренд').getByRole('button', { name: 'Nordvik' }).click();
    // The cover has to be seen first, or the next tap could land before it is up. That tap is
    // forced because Playwright would otherwise wait for the cover to go and then really tick
    // Castello.
    await expect(page.getByTestId('filters-loading-overlay')).toBeVisible();
    // The cover takes the tap on another option.
    await tile(page, 'Бренд').getByRole('button', { name: 'Castello' }).click({ force: true });
  });
  const counts = requests.of(url).slice(before);
  // One entry proves that the tap on Castello sent nothing. `toEqual` treats an undefined
  // `sorting` like a missing one, but fails if any order was sent.
  expect(counts).toEqual([{ page: 1, url, sorting: undefined, filter: { brand: ['nordvik'] } }]);
  await expect(applyButton(page)).toHaveText(`Применить фильтры (${total})`);
  await expect(tile(page, 'Бренд').getByRole('button', { pressed: true })).toHaveText(['Nordvik']);
});

test('apply reloads the listing with the selection and closes the screen', { tag: '@dev-server' }, async ({
  page,
}) => {
  const url = '/catalog/kids/obuv/';
  const requests = listingRequests(page);
  await openFilters(page, 'Детям', 'Обувь', url);
  // Sizes are matched exactly, because a plain name match also accepts a longer name that contains
  // 30.
  const total = await countAfter(page, url, () =>
    tile(page, 'Размер').getByRole('button', { name: '30', exact: true }).click(),
  );
  // The sorting tells this request from the count before it: a count goes out without one, the
  // reload with `popular-asc`.
  const reload = page.waitForResponse(
    (r) => r.url().includes(`${LISTING}?page=1`) && r.request().postDataJSON()?.sorting === 'popular-asc',
  );
  await applyButton(page).click();
  await reload;
  await expect(filtersScreen(page)).toBeHidden();
  // The listing has to show the same total that the count gave before the filters were applied.
  await expect(top(page).getByTestId('products-count')).toHaveText(`${total} ${productsWord(total)}`);
  expect(requests.of(url).at(-1)).toEqual({ page: 1, url, sorting: 'popular-asc', filter: { size: ['30'] } });
  await expect(top(page).getByTestId('filters-count')).toHaveText('1');
});

test("a chip's cross removes its value and recounts, and the reset clears every selection", async ({
  page,
}) => {
  const url = '/catalog/women/aksessuary/';
  const requests = listingRequests(page);
  await openFilters(page, 'Женщинам', 'Аксессуары', url);
  const brand = tile(page, 'Бренд');
  await countAfter(page, url, () => brand.getByRole('button', { name: 'Lumen' }).click());
  await countAfter(page, url, () => brand.getByRole('button', { name: 'Arcadia' }).click());
  await brand.getByRole('button', { name: 'Бренд' }).click();
  // Lumen was ticked first, yet Arcadia is expected first: the chips do not follow the order of
  // the taps.
  await expect(brand.getByTestId('filter-chip')).toHaveText(['Arcadia', 'Lumen']);
  await countAfter(page, url, () =>
    brand.getByTestId('filter-chip').filter({ hasText: 'Arcadia' }).getByLabel('Удалить').click(),
  );
  await expect(brand.getByTestId('filter-chip')).toHaveText(['Lumen']);
  // The request carries the option's value, `lumen`, not the label on its chip.
  expect(requests.of(url).at(-1)?.filter).toEqual({ brand: ['lumen'] });

  // The wait is written out here, without the cover check of `countAfter`; the expectations below
  // retry until the screen has caught up.
  const reset = page.waitForResponse(
    (r) => r.url().includes(`${LISTING}?page=1`) && r.request().postDataJSON()?.url === url,
  );
  await page.getByRole('button', { name: 'Сбросить' }).click();
  const total = await totalOf(await reset);
  await expect(brand.getByTestId('filter-chip')).toHaveCount(0);
  await expect(applyButton(page)).toHaveText(`Применить фильтры (${total})`);
  // Unlike the count after a tick, the request of a reset carries the sorting.
  expect(requests.of(url).at(-1)).toMatchObject({ filter: {}, sorting: 'popular-asc' });
});

test('a typed range and a slider drag of 200 ms or more each send the range', async ({ page }) => {
  const url = '/catalog/women/obuv/';
  const requests = listingRequests(page);
  await openFilters(page, 'Женщинам', 'Обувь', url);
  const price = tile(page, 'Цена');
  const from = price.getByRole('textbox', { name: 'Цена: от' });
  // Filling the field is kept outside `countAfter`, so that the request waited for is the one
  // Enter brings.
  await from.fill('5000');
  await countAfter(page, url, () => from.press('Enter'));
  // The bound goes out as a number, not as the typed text; `toMatchObject` lets the range hold an
  // upper bound too.
  expect(requests.of(url).at(-1)?.filter).toMatchObject({ price: { from: 5000 } });

  await tile(page, 'Высота каблука').getByRole('button', { name: 'Высота каблука' }).click();
  const slider = tile(page, 'Высота каблука').getByTestId('range-slider');
  // `boundingBox` gives null for an element that is not visible, so the tile is opened first. The
  // mouse calls below use the same viewport coordinates.
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await countAfter(page, url, async () => {
    // The drag starts 2 px inside the right edge, to take hold of the upper end of the range.
    await page.mouse.move(box.x + box.width - 2, y);
    await page.mouse.down();
    // Ten moves of 12 px take the pointer 120 px to the left, and ten pauses of 30 ms make the
    // drag last at least 300 ms, above the 200 ms in the test's name.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width - 2 - step * 12, y);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
  });
  const sent = requests.of(url).at(-1)?.filter as { heel_height: { from: number; to: number } };
  // The exact value depends on how wide the slider is drawn, so the test asks only that it fell
  // below 100 and that the text field shows the number that was sent.
  expect(sent.heel_height.to).toBeLessThan(100);
  await expect(tile(page, 'Высота каблука').getByRole('textbox', { name: 'Высота каблука: до' })).toHaveValue(
    String(sent.heel_height.to),
  );
});

test('a colour option and the yes/no pair each send their selection', async ({ page }) => {
  const url = '/catalog/women/odezhda/';
  const requests = listingRequests(page);
  await openFilters(page, 'Женщинам', 'Одежда', url);
  const colour = tile(page, 'Цвет');
  await colour.getByRole('button', { name: 'Цвет' }).click();
  await countAfter(page, url, () => colour.getByRole('button', { name: 'Мультиколор' }).click());
  expect(requests.of(url).at(-1)?.filter).toEqual({ color: ['multi'] });
  await expect(colour.getByRole('button', { pressed: true })).toHaveText(['Мультиколор']);

  const news = tile(page, 'Новинки');
  await news.getByRole('button', { name: 'Новинки' }).click();
  await countAfter(page, url, () => news.getByRole('button', { name: 'Да' }).click());
  // The colour stays in the filter: a request carries the whole selection, not just the last
  // change.
  expect(requests.of(url).at(-1)?.filter).toEqual({ color: ['multi'], is_new: ['Y'] });
  await countAfter(page, url, () => news.getByRole('button', { name: 'Нет' }).click());
  // The answer "no" is sent by leaving `is_new` out, not by another value, so the filter is back
  // to the colour alone.
  expect(requests.of(url).at(-1)?.filter).toEqual({ color: ['multi'] });
});

test('a failed count keeps the selection and says so', async ({ page }) => {
  const url = '/catalog/men/odezhda/';
  await openFilters(page, 'Мужчинам', 'Одежда', url);
  const before = await applyButton(page).textContent();
  // The text stops after the key, so the fault meets whichever season is picked; the option below
  // is chosen by position, not by name.
  await fault(page, { body: `"url":"${url}","filter":{"season"`, status: 500 });
  await tile(page, 'Сезон').getByRole('button', { name: 'Сезон' }).click();
  // Index 0 is the tile's title button, so 1 is the first option. `countAfter` would not do here,
  // as a failed count has no total to read.
  await tile(page, 'Сезон').getByRole('button').nth(1).click();
  await expect(
    page.getByText('Не удалось обновить число товаров. Выбранные фильтры сохранены'),
  ).toBeVisible();
  await expect(tile(page, 'Сезон').getByRole('button', { pressed: true })).toHaveCount(1);
  // The button keeps the text read before the fault: the failed count leaves the old total in
  // place.
  await expect(applyButton(page)).toHaveText(before!);
});
