/*
 * Exercises the product page from its address to the basket: loading and retry, pictures and zoom,
 * layout, colours, sizes, similar products and video. Request listeners are attached before
 * navigation or a click, and the recorded paths are compared once the page shows the result. Some
 * checks expect a state that already holds, such as the first picture or an absent block; these
 * first wait a moment or for another element, so that they cannot pass too early.
 */
import type { Page, Request } from '@playwright/test';
import { top } from './catalog-journeys';
import { expect, test } from './fixtures';

// Demo-shop's women's sandals at 4 990 ₽: sizes 35 to 40 (39 sold out), two other colours
// (100017, 100018), a shoe chart by its breadcrumbs.
const productId = 100016;
const productPath = `/catalog/section/product/${productId}`;
const productApi = `/api/v1/products/${productId}/`;
const purchasesApi = `/api/v1/products/${productId}/amountPurchases/`;

/** The GET requests for the product and its purchases that the page sends from now on. */
function productRequests(page: Page, id = productId) {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    // The slash after the id keeps longer ids out, such as 1000160 for 100016. The purchases path
    // lies under the same prefix, so both kinds land in one list in sending order.
    if (request.method() === 'GET' && path.startsWith(`/api/v1/products/${id}/`)) seen.push(path);
  });
  return seen;
}

const screen = (page: Page) => top(page).getByTestId('product-screen');

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

test('a page opens with one request each for the product and its purchases, its title in the app bar', async ({
  page,
}) => {
  const requests = productRequests(page);
  await page.goto(productPath);
  await expect(screen(page).getByTestId('product-app-bar-title')).toHaveText('Босоножки женские');
  await expect(screen(page).getByTestId('buy-count')).toContainText('Купили 6 раз');
  await expect(screen(page).getByText('Доступные цвета')).toBeVisible();
  // 4 990 split in four is 1247.5, and the label shows it without the half.
  await expect(screen(page).getByTestId('dolyami')).toHaveText(/4 платежа по 1247 ₽/);
  // Leaves time for a surplus request to appear; without the pause the comparison could pass
  // before a duplicate was sent.
  await page.waitForTimeout(500);
  // Both sides are sorted because the two requests may leave in either order.
  expect(requests.sort()).toEqual([purchasesApi, productApi].sort());
});

test('a product link of the shop site opens the page of its id', async ({ page }) => {
  const requests = productRequests(page);
  // Encoding keeps the link's slashes inside the one url parameter: /catalog/product/100016/
  // travels as %2Fcatalog%2Fproduct%2F100016%2F.
  await page.goto(`/catalog/product-details?url=${encodeURIComponent(`/catalog/product/${productId}/`)}`);
  await expect(screen(page).getByTestId('product-app-bar-title')).toHaveText('Босоножки женские');
  // A link that ends with the id itself names that id too.
  await page.goto(`/catalog/product-details?url=${encodeURIComponent(`/catalog/product/${productId}`)}`);
  await expect(screen(page).getByTestId('product-app-bar-title')).toHaveText('Босоножки женские');
  // Both visits show the same title, so the count is what proves that each address led to a
  // request for this id. The filter drops the purchases requests.
  expect(requests.filter((path) => path === productApi)).toHaveLength(2);
});

test('a failed product request shows the error view, whose retry asks for both again', async ({ page }) => {
  // Placed before navigation, and for the product path alone. It fails once, so the retry
  // succeeds.
  await page.request.post('/demo/faults', {
    data: { path: '/api/v1/products/100017/', method: 'GET', status: 500, times: 1 },
  });
  const requests = productRequests(page, 100017);
  await page.goto('/catalog/section/product/100017');
  await expect(screen(page).getByTestId('product-error')).toBeVisible();
  // On failure the title element is present but empty, so the success check after the retry is
  // that it is no longer empty.
  await expect(screen(page).getByTestId('product-app-bar-title')).toHaveText('');
  await expect(screen(page).getByRole('button', { name: 'Поделиться' })).toHaveCount(0);
  await screen(page).getByRole('button', { name: 'Повторить' }).click();
  await expect(screen(page).getByTestId('product-app-bar-title')).not.toHaveText('');
  // Two of each: one from the first load and one from the retry, although only the product request
  // had failed.
  expect(requests.filter((path) => path.endsWith('/amountPurchases/'))).toHaveLength(2);
  expect(requests.filter((path) => !path.endsWith('/amountPurchases/'))).toHaveLength(2);
});

test('an address without an id shows the error view', async ({ page }) => {
  // This link is a section address with no number in it, so there is no product to ask for.
  await page.goto(`/catalog/product-details?url=${encodeURIComponent('/catalog/')}`);
  await expect(screen(page).getByTestId('product-error')).toBeVisible();
});

test('the zoom opens at the tapped image, a double tap zooms, and closing moves the carousel to the page left', async ({
  page,
}) => {
  await page.goto(productPath);
  const pager = screen(page).getByTestId('product-media').getByTestId('product-image-pager');
  await expect(pager).toHaveAttribute('data-page', '0');
  // Tapping the picture ties the zoom to the carousel, which takes over the zoom's page on
  // closing. The "Увеличить" button in the next test does not.
  await screen(page).getByTestId('product-images').click();
  const zoom = page.getByTestId('zoom-view');
  await expect(zoom).toHaveAttribute('data-page', '0');
  const viewport = page.getByTestId('zoom-viewport');
  await viewport.dblclick();
  await expect(zoom).toHaveAttribute('data-scale', '2.00');
  // The second double tap returns to scale 1.00, so the swipe below starts from an unzoomed
  // picture.
  await viewport.dblclick();
  await expect(zoom).toHaveAttribute('data-scale', '1.00');
  // A swipe to the next page, then close.
  const box = (await viewport.boundingBox())!;
  // Drags left from 80 % to 20 % of the width: on a box 390 wide, from 312 to 78. The steps send
  // moves in between, so the gesture looks like a swipe and not one jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(zoom).toHaveAttribute('data-page', '1');
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(zoom).toHaveCount(0);
  await expect(pager).toHaveAttribute('data-page', '1');
});

test('the pictures follow the finger, full screen with its dots, and neither view goes back from the first', async ({
  page,
}) => {
  await page.goto(productPath);
  const media = screen(page).getByTestId('product-media');
  const pager = media.getByTestId('product-image-pager');
  await expect(pager).toHaveAttribute('data-page', '0');
  // Drags between two fractions of the target's width at half its height; a larger second fraction
  // pulls towards the previous picture. The optional callback runs while the button is still down,
  // which allows measuring in mid-drag.
  const drag = async (target: typeof pager, from: number, to: number, hold?: () => Promise<void>) => {
    const box = (await target.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * to, y, { steps: 6 });
    await hold?.();
    await page.mouse.up();
  };
  // Back from the first picture there is none: the carousel stays on it.
  await drag(pager, 0.2, 0.8);
  // The page is 0 before the drag as well, so the pause gives a wrong page change time to show.
  await page.waitForTimeout(400);
  await expect(pager).toHaveAttribute('data-page', '0');

  await page.getByRole('button', { name: 'Увеличить' }).click();
  const zoom = page.getByTestId('zoom-view');
  // The carousel's pager has the same test id, so this one is looked up inside the zoom.
  const zoomPager = zoom.getByTestId('product-image-pager');
  // One 8-pixel dot per picture (four), 20 apart from centre to centre.
  const dots = zoom.getByTestId('zoom-dots').locator('rect');
  await expect(dots).toHaveCount(4);
  // all() does not wait for elements, so the count of four is asserted first.
  const boxes = await Promise.all((await dots.all()).map(async (dot) => (await dot.boundingBox())!));
  expect(boxes.map((box) => [box.width, box.height])).toEqual(boxes.map(() => [8, 8]));
  // The dots are equally wide, so the distance between left edges equals that between centres.
  // Index i in the shortened list points at the preceding dot in the full one: four dots give
  // three gaps.
  expect(boxes.slice(1).map((box, i) => box.x - boxes[i]!.x)).toEqual([20, 20, 20]);

  await drag(zoomPager, 0.2, 0.8);
  await page.waitForTimeout(400);
  await expect(zoom).toHaveAttribute('data-page', '0');
  // Held half-way, the picture has moved with the finger and the next one shows beside it.
  const width = (await zoomPager.boundingBox())!.width;
  // From 75 % to 25 % is half the width. At 390 the current picture should stand at -195 and the
  // next at 195, each within half a pixel.
  await drag(zoomPager, 0.75, 0.25, async () => {
    const slots = zoomPager.locator(':scope > div > div');
    // At page 0 the current picture is already the second slot and its successor the third. Both
    // are measured inside the callback, since releasing the button lets them move on.
    const [current, next] = [(await slots.nth(1).boundingBox())!, (await slots.nth(2).boundingBox())!];
    expect(current.x).toBeCloseTo(-width / 2, 0);
    expect(next.x).toBeCloseTo(width / 2, 0);
  });
  // Letting go at half the width is enough to turn the page.
  await expect(zoom).toHaveAttribute('data-page', '1');
  await page.getByRole('button', { name: 'Закрыть' }).click();
  // Opened by the zoom button, the view leaves the carousel where it was.
  await expect(pager).toHaveAttribute('data-page', '0');
});

test('the badges row and the description heading line up with the column they stand in', async ({ page }) => {
  // Demo-shop's women's trainers: 15 % off 7 890 ₽, a hit.
  await page.goto('/catalog/section/product/100382');
  const info = screen(page).getByTestId('product-info');
  const badges = info.getByTestId('product-badges').getByTestId('badge');
  // The saving of 1190 out of 7 890 is 15.08 %, shown as -15%. The list fixes the order of the
  // badges as well.
  await expect(badges).toHaveText(['-15%', 'Ваша экономия 1190 ₽', 'Хит']);
  const left = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!.x;
  const column = await left(screen(page).getByTestId('product-price'));
  // Compared exactly, so even a shift of a fraction of a pixel fails. The price's left edge serves
  // as the column's.
  expect(await left(badges.first())).toBe(column);

  const properties = screen(page).getByTestId('product-information');
  const heading = properties.getByRole('heading', { name: 'Информация о товаре' });
  const header = properties.getByRole('button', { name: 'Описание' });
  // The header starts with its list mark, drawn (not an empty place) where the heading starts.
  const mark = header.locator('svg[data-glyph]');
  // The svg can be in place before its drawing, and a single evaluate does not retry, so the child
  // count is polled.
  await expect.poll(() => mark.evaluate((element) => element.childElementCount)).toBeGreaterThan(0);
  expect(await left(mark)).toBe(await left(heading));
});

test('a colour variant replaces the page, and Back returns to the page before it', async ({ page }) => {
  // Puts a known entry into the history below the product page. Since the colour replaces that
  // page, Back must land here and not on product 100016.
  await page.goto('/catalog');
  await page.goto(productPath);
  await expect(screen(page).getByTestId('product-app-bar-title')).toHaveText('Босоножки женские');
  await screen(page).getByTestId('color-variant').first().click();
  await expect(page).toHaveURL(/\/product\/100017$/);
  await expect(screen(page).getByTestId('product-app-bar-title')).not.toHaveText('');
  await page.goBack();
  await expect(page).toHaveURL(/\/catalog$/);
});

test('a chosen size relabels the bar, choosing it again clears it, and adding sends the basket add', async ({
  page,
}) => {
  await page.goto(productPath);
  const bar = screen(page).getByTestId('add-to-basket-button');
  await expect(bar).toHaveText('Добавить в корзину');
  // Size 39 is absent from the list because it is sold out.
  await expect(screen(page).getByTestId('product-sizes')).toContainText('В наличии: 35, 36, 37, 38, 40');
  const pick = async (title: string) => {
    await screen(page).getByRole('combobox', { name: 'Размер' }).click();
    await screen(page).getByRole('option', { name: title, exact: true }).click();
  };
  await pick('37');
  await expect(bar).toHaveText('В корзину за 4\u00a0990 ₽');
  // Choosing the selected size again is a toggle that clears it; the bar then loses its price.
  await pick('37');
  await expect(bar).toHaveText('Добавить в корзину');
  await pick('38');
  const add = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/checkout/basket/add/',
  );
  await bar.click();
  // The id is the product id followed by 04, size 38 being the fourth from 35. It also shows that
  // the cleared 37 is not sent.
  expect((await add).postDataJSON()).toEqual({ items: [{ id: '10001604', quantity: 1 }] });
  await expect(bar).toHaveText('Оформить заказ');
});

test('"Таблица размеров" opens the shoe chart', async ({ page }) => {
  await page.goto(productPath);
  await screen(page).getByRole('button', { name: 'Таблица размеров' }).click();
  await expect(page).toHaveURL(/\/shoe-size-chart$/);
});

test('"См. все" of the similar products opens the listing of the section', async ({ page }) => {
  await page.goto(productPath);
  const block = screen(page).getByTestId('AlternativeContent');
  // Waits for the block to finish loading before the listing request is awaited and the button is
  // pressed.
  await expect(block).toHaveAttribute('data-state', 'loaded');
  // Matched by the body's url, which holds both section and sorting, since other listings are
  // posted to the same path. The optional access tolerates a request without a body.
  const listing = page.waitForRequest(
    (request) =>
      request.method() === 'POST' &&
      new URL(request.url()).pathname === '/api/v1/products/filter/' &&
      request.postDataJSON()?.url === '/catalog/women/obuv/bosonozhki/?sorting=popular-asc',
  );
  await block.getByRole('button', { name: 'См. все' }).click();
  await listing;
  await expect(page).toHaveURL(/\/products\?sectionTitle=/);
});

test('from the search branch the page has no similar products', async ({ page }) => {
  await page.goto(`/search-product-details?id=${productId}`);
  // The page has to be drawn first, since a count of 0 would also hold on a page still loading.
  await expect(screen(page).getByTestId('product-information')).toBeVisible();
  await expect(screen(page).getByTestId('AlternativeContent')).toHaveCount(0);
});

test('the video starts muted, and its button toggles the sound', async ({ page }) => {
  await page.goto(productPath);
  await screen(page).getByRole('button', { name: 'Видео' }).click();
  const video = page.getByTestId('product-video');
  await expect(video).toBeVisible();
  // Playback starts some time after the element appears, so the paused state is polled before the
  // sound is read.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true);
  expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);
  // The button is named after what it will do, so finding it under this name also shows that the
  // page regards the video as muted.
  await page.getByRole('button', { name: 'Включить звук' }).click();
  expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(false);
  await page.getByRole('button', { name: 'Выключить звук' }).click();
  expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(video).toHaveCount(0);
});
