/*
 * Exercises the choice of shops inside the catalog filters: search in the list, ticks carried over
 * to the filters screen, and the map. `openPicker` brings each test to the picker, whether the
 * filters screen is open yet or not. Requests to the listing show whether ticks were applied,
 * because applying them makes the filters screen count again while leaving by the back arrow must
 * not.
 */
import type { Page } from '@playwright/test';
import { LISTING, openSection, top } from './catalog-journeys';
import { expect, test } from './fixtures';

const url = '/catalog/men/obuv/';
const filtersScreen = (page: Page) => top(page).getByTestId('catalog-filters-screen');
const picker = (page: Page) => top(page).getByTestId('store-selection-screen');
const rows = (page: Page) => picker(page).getByTestId('selection-store');
/**
 * `hasText` matches part of the row's text and ignores case, so a title is enough to find its row.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
const applyButton = (page: Page) => page.getByTestId('apply-filters');

/** The count requests of the listing sent from now on. */
function listingCounts(page: Page) {
  const sent: unknown[] = [];
  page.on('request', (r) => {
    // `postDataJSON()` gives null for a request without a body, hence the optional access.
    // Comparing `url` keeps out counts of other sections.
    if (r.url().includes(`${LISTING}?page=1`) && r.postDataJSON()?.url === url) sent.push(r.postDataJSON());
  });
  return sent;
}

/**
 * Can be called again within a test: the way through the catalog is taken only when the filters
 * screen is not showing, as it is after the picker has closed. `isVisible()` answers at once
 * without waiting, which suits such a choice between two states.
 */
async function openPicker(page: Page) {
  if (!(await filtersScreen(page).isVisible())) {
    await openSection(page, 'Мужчинам', 'Обувь', url);
    await top(page).getByTestId('filters-button').click();
  }
  // The filters' state holder takes no change while it counts.
  await expect(page.getByTestId('filters-loading-overlay')).toBeHidden();
  const stores = filtersScreen(page).getByRole('button', { name: 'Выбрать магазины' });
  // The section is clicked only while its button is hidden, as on a second visit it may already be
  // open.
  if (!(await stores.isVisible()))
    await filtersScreen(page).getByRole('button', { name: 'Наличие в магазинах' }).click();
  await stores.click();
  await expect(picker(page).getByRole('heading', { name: 'Магазины' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

test('the picker searches its shops, and clearing the search shows them all again', async ({ page }) => {
  await openPicker(page);
  await expect(row(page, 'Velmor на Тверской')).toBeVisible();
  const search = picker(page).getByLabel('Найти адрес');
  // The title, the metro station or the address, case aside.
  for (const [text, found] of [
    ['арбат', 'Velmor на Арбате'],
    ['ПУШКИНСКАЯ', 'Velmor на Тверской'],
  ] as const) {
    await search.fill(text);
    // This assertion retries, so it also waits for the list to narrow after the text is filled in.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText(found);
  }
  await picker(page).getByRole('button', { name: 'Очистить' }).click();
  await expect(row(page, 'Интернет-магазин')).toBeVisible();
  await expect(row(page, 'Velmor на Тверской')).toBeVisible();
});

test('ticked shops are applied to the filters screen, which recounts; the back arrow discards ticks', async ({
  page,
}) => {
  await openPicker(page);
  const all = picker(page).getByTestId('all-stores-selection');
  await expect(all).toHaveText('Выбрать все');
  await row(page, 'Velmor на Тверской').click();
  // The first shop is ticked by a tap on its row and this one by its checkbox, so both ways are
  // covered.
  await row(page, 'Velmor на Арбате').getByRole('checkbox').check();
  await expect(all).toHaveText('Выбрано 2');
  // `indeterminate` exists only as a DOM property and has no attribute, so it has to be read from
  // the element.
  await expect(all.getByRole('checkbox')).toHaveJSProperty('indeterminate', true);
  // The wait starts before the click, since an answer that came earlier would be missed. Requiring
  // `filter` in the body passes over counts sent without one, and the `url` comparison before it
  // also keeps `in` from being applied to a null body.
  const count = page.waitForResponse(
    (r) =>
      r.url().includes(`${LISTING}?page=1`) &&
      r.request().postDataJSON()?.url === url &&
      'filter' in r.request().postDataJSON(),
  );
  await picker(page).getByRole('button', { name: 'Применить' }).click();
  const answer = await count;
  expect(answer.request().postDataJSON().filter).toEqual({ stores: ['101', '102'] });
  // The total is taken from the answer itself, so the button's label is checked against what the
  // server counted and not against a fixed number.
  const total = ((await answer.json()) as { data: { products: { pager: { totalCount: number } } } }).data
    .products.pager.totalCount;
  await expect(picker(page)).toBeHidden();
  await expect(applyButton(page)).toHaveText(`Применить фильтры (${total})`);

  // The picker opens on the applied ticks; new ticks left by the back arrow send nothing.
  await openPicker(page);
  await expect(picker(page).getByTestId('all-stores-selection')).toHaveText('Выбрано 2');
  await row(page, 'Velmor у Курского вокзала').click();
  await expect(picker(page).getByTestId('all-stores-selection')).toHaveText('Выбрано 3');
  // Listening starts after the third tick, so the list holds just what the back arrow might cause.
  // The unchanged total on the button shows that the two applied shops still stand.
  const counts = listingCounts(page);
  await picker(page).getByRole('button', { name: 'Назад' }).click();
  await expect(picker(page)).toBeHidden();
  await expect(applyButton(page)).toHaveText(`Применить фильтры (${total})`);
  expect(counts).toEqual([]);
});

test('the map tab shows the shops in clusters; a pin slides up its row, whose tick gives the pin a badge', async ({
  page,
}) => {
  await openPicker(page);
  await picker(page).getByRole('tab', { name: 'Карта' }).click();
  const map = picker(page);
  await expect(map.getByTestId('map-cluster').first()).toBeVisible();
  const pin = map.locator('.velmor-map-pin');
  // `count()` does not wait, so the loop looks at the map as it is: while no single pin shows, it
  // opens the first cluster to spread its shops further apart.
  while ((await pin.count()) === 0) await map.getByTestId('map-cluster').first().click();
  await pin.first().click();
  const sheet = map.getByTestId('store-selection-sheet');
  await expect(sheet.getByTestId('selection-store')).toBeVisible();
  // No badge before the tick, so the one counted afterwards comes from it.
  await expect(map.getByTestId('pin-check')).toHaveCount(0);
  await sheet.getByRole('checkbox').check();
  await expect(map.getByTestId('pin-check')).toHaveCount(1);
  // The row in the sheet feeds the same selection as the list: the picker's total counts its tick.
  await expect(map.getByTestId('all-stores-selection')).toHaveText('Выбрано 1');
  await expect(map.getByRole('button', { name: 'Применить фильтр' })).toBeVisible();
});
