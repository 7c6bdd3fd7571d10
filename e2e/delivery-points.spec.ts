/*
 * Takes a shopper from a seeded basket through the checkout into the point picker, and checks what
 * the map, list, filter, search and store details do to the order. Demo endpoints prepare the
 * basket, the stored form and the stock; everything after that happens through the page. Results
 * are read in two places: on the screen, and in the checkout requests recorded while a test runs.
 * The preparation has a fixed order: basket, login, optional extra setup, stored form, and only
 * then the checkout.
 */
import type { Page, Request } from '@playwright/test';
import { faultForThisShopper, pushLogin } from './account-journeys';
import { expect, test } from './fixtures';
import { recorded } from './recorded-requests';

/*
 * The delivery-point picker over demo-shop's Moscow: a shopper with one line in the basket
 * checks out with a pick-up way stored in the form, so that the point section asks for a point.
 */

const cdekPickup = 12;
/**
 * These numbers are stored in the form as its deliveryId, and so decide which points or stores the
 * picker offers.
 */
const lamodaPickup = 23;
const storePickup = 11;

/**
 * Asks the demo shop for sizes that can be bought, then puts one piece of each in the basket. The
 * ids come back in the order they were sent, so a caller can tell the first line from the second.
 */
async function seedBasket(page: Page, lines = 1): Promise<number[]> {
  const showcase = await page.request.post('/demo/basket/showcase', { data: { lines, unavailable: 0 } });
  const { sizeIds } = (await showcase.json()) as { sizeIds: number[] };
  const seeded = await page.request.post('/demo/basket', {
    data: { lines: sizeIds.map((sizeId) => ({ sizeId, quantity: 1 })) },
  });
  expect(seeded.status()).toBe(204);
  return sizeIds;
}

/** Logs in, stores the way (and any further fields) in the form, and opens the checkout from the basket. */
async function openCheckout(
  page: Page,
  deliveryId: number,
  {
    lines = 1,
    form = {},
    before,
  }: { lines?: number; form?: object; before?: (sizeIds: number[]) => Promise<void> } = {},
): Promise<number[]> {
  // Set before the first page load, so the whole journey is laid out at phone size.
  await page.setViewportSize({ width: 390, height: 844 });
  const sizeIds = await seedBasket(page, lines);
  await page.goto('/phone-input');
  await pushLogin(page, '9161234567');
  // Runs after the login and before the checkout is opened, so stock set here already counts when
  // the checkout first reads its data. It gets the size ids because they are not known before the
  // basket is seeded.
  await before?.(sizeIds);
  // Fields from the form option are spread last, so a deliveryId given there would win over the
  // argument.
  const stored = await page.request.post('/demo/checkout/form', { data: { deliveryId, ...form } });
  expect(stored.status()).toBe(204);
  // Into the basket inside the app, so that a back step stays in it.
  await page.getByRole('button', { name: 'Корзина', exact: false }).filter({ hasText: 'Корзина' }).click();
  await page.getByTestId('basket-order-button').getByRole('button').click();
  return sizeIds;
}

/**
 * Call it before the action under test, then poll the length of the returned list. The path must
 * match exactly, so the confirm request, whose path is longer, is not counted here.
 */
const checkoutPosts = (page: Page) =>
  recorded(page, (r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/checkout/');

const picker = (page: Page) => page.getByTestId('point-picker');
/** How many markers the map holds once its list is all in. */
const markerCount = async (page: Page) =>
  Number(await picker(page).locator('.velmor-map').getAttribute('data-markers'));

/**
 * Ends only when the map reports at least one marker. A missing attribute reads as null, which
 * Number turns into 0, so the poll goes on while the map has no count yet.
 */
async function openPicker(page: Page, deliveryId = cdekPickup) {
  await openCheckout(page, deliveryId);
  await page.getByRole('button', { name: 'Выбрать пункт выдачи' }).click();
  await expect(picker(page)).toBeVisible();
  await expect.poll(() => markerCount(page)).toBeGreaterThan(0);
}
const pins = (page: Page) => page.getByTestId('point-pin');

/** A pin well inside the map, clear of its buttons, search and sheet, that a tap there reaches. */
async function pinInView(page: Page): Promise<{ x: number; y: number; id: string } | null> {
  // Measured in viewport coordinates, the same system that getBoundingClientRect, elementFromPoint
  // and the mouse use, so the numbers can be passed between them unchanged.
  const box = (await picker(page).locator('.velmor-map').boundingBox())!;
  // The callback runs in the browser and cannot see this function's variables; the four edges have
  // to be handed over as an argument.
  return page.evaluate(
    ([left, top, right, bottom]) => {
      for (const pin of document.querySelectorAll('[data-testid="point-pin"]')) {
        const r = pin.getBoundingClientRect();
        const x = r.x + r.width / 2;
        const y = r.y + r.height / 2;
        // Tests the pin's centre against margins of 20 left, 80 right, 80 top and 200 bottom. For
        // a map of 390 by 844 at the origin, x must lie within 20 to 310 and y within 80 to 644.
        if (x < left! + 20 || x > right! - 80 || y < top! + 80 || y > bottom! - 200) continue;
        // Gives the topmost element at that spot. If it is not part of the pin, something covers
        // the pin and a tap would go elsewhere, so the search moves on to the next pin.
        const hit = document.elementFromPoint(x, y);
        if (hit && pin.contains(hit)) return { x, y, id: pin.getAttribute('data-point-id')! };
      }
      // Null means that no pin can be tapped at this zoom; the caller splits another cluster and
      // asks again.
      return null;
    },
    [box.x, box.y, box.x + box.width, box.y + box.height],
  );
}

test.describe('the delivery-point picker', () => {
  test("a pick-up way without a point opens the picker; clusters split; a pin's sheet takes the point", async ({
    page,
  }) => {
    await openCheckout(page, cdekPickup);
    await page.getByRole('button', { name: 'Выбрать пункт выдачи' }).click();
    await expect(picker(page)).toBeVisible();
    await expect(picker(page).getByRole('heading', { name: 'Пункты выдачи' })).toBeVisible();
    await expect.poll(() => markerCount(page)).toBe(150);
    const clusters = page.getByTestId('map-cluster');
    await expect(clusters.first()).toBeVisible();
    const before = await clusters.count();
    await clusters.first().click();
    await expect
      .poll(async () => (await pins(page).count()) + (await clusters.count()))
      .toBeGreaterThan(before);

    // Splitting on until a pin stands clear in the map.
    await expect
      .poll(
        async () => {
          if (await pinInView(page)) return true;
          // A split redraws the map, so the cluster may vanish before the click lands, or there
          // may be none left. The short timeout and the swallowed error turn that into another
          // round of the poll instead of a failed test.
          await clusters
            .first()
            .click({ timeout: 2000 })
            .catch(() => {});
          // Even after a successful click the answer is false: the next round looks at the map
          // afresh.
          return false;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // The poll only returns true or false, so the pin is looked up once more for its position and
    // id.
    const pin = (await pinInView(page))!;
    // The pin's partner picture is served.
    const picture = page.locator(`[data-testid="point-pin"][data-point-id="${pin.id}"] img`);
    // The natural width stays 0 while a picture is loading and when it fails to load, so a
    // positive width shows that real image data arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Starts before the pin is tapped, so the later count of one also shows that opening, closing
    // and reopening the sheet sent nothing.
    const posts = checkoutPosts(page);
    await page.mouse.click(pin.x, pin.y);
    const sheet = page.getByTestId('point-sheet');
    await expect(sheet).toBeVisible();
    // A back step closes the sheet first; the pin stays highlighted and, tapped again, opens it again.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(picker(page)).toBeVisible();
    const highlighted = page.locator('[data-testid="point-pin"][data-selected="true"]');
    await expect(highlighted).toHaveAttribute('data-point-id', pin.id);
    await highlighted.click();
    await expect(sheet).toBeVisible();
    // Read while the sheet is open, because taking the point closes it; the checkout must later
    // show the same address.
    const address = await sheet.getAttribute('aria-label');
    await sheet.getByRole('button', { name: 'Забрать отсюда' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect.poll(() => posts.length).toBe(1);
    const body = posts[0]!.postDataJSON() as { deliveryPointId: string };
    expect(body.deliveryPointId).toBe(pin.id);
    await expect(page.getByTestId('chosen-point')).toContainText(address!);
  });

  test('the filter: one partner unticked hides exactly its points, "Очистить" shows all, the close icon restores', async ({
    page,
  }) => {
    await openPicker(page);
    // The baseline for the rest of the test: one partner less gives this number minus 24, and a
    // cleared or cancelled filter gives exactly this number again.
    const all = await markerCount(page);
    await page.getByRole('button', { name: 'Фильтры' }).click();
    const filter = page.getByTestId('points-filter-page');
    await expect(filter.getByRole('checkbox', { name: 'Cdek' })).toHaveAttribute('aria-checked', 'true');
    await filter.getByRole('checkbox', { name: 'Cdek' }).click();
    await expect(filter.getByRole('checkbox', { name: 'Cdek' })).toHaveAttribute('aria-checked', 'false');
    await filter.getByRole('button', { name: 'Показать результаты' }).click();
    // demo-shop's CDEK way holds 24 CDEK points beside the other networks'.
    await expect.poll(() => markerCount(page)).toBe(all - 24);

    await page.getByRole('button', { name: 'Фильтры' }).click();
    await filter.getByRole('button', { name: 'Очистить' }).click();
    // No box ticked means no restriction, not an empty map: the next step expects the full count.
    await expect(filter.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await filter.getByRole('button', { name: 'Показать результаты' }).click();
    await expect.poll(() => markerCount(page)).toBe(all);

    await page.getByRole('button', { name: 'Фильтры' }).click();
    await filter.getByRole('checkbox', { name: 'Пункт выдачи заказов' }).click();
    // Drops the tick just made. The marker count alone shows that the map did not change;
    // reopening the filter below shows that the tick itself was not kept.
    await filter.getByRole('button', { name: 'Отменить изменения' }).click();
    await expect(filter).toHaveCount(0);
    await expect.poll(() => markerCount(page)).toBe(all);
    await page.getByRole('button', { name: 'Фильтры' }).click();
    await expect(filter.getByRole('checkbox', { checked: true })).toHaveCount(0);
  });

  test("the map's search finds a point by its title and takes it; leaving by back sends nothing", async ({
    page,
  }) => {
    await openPicker(page);
    // Recorded from before the back step to the end of the test, so the single request expected at
    // the end belongs to the point taken from the search.
    const posts = checkoutPosts(page);
    await page.goBack();
    await expect(picker(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Выбрать пункт выдачи' }).click();
    await expect(picker(page)).toBeVisible();
    // Lets pending traffic finish first; otherwise a request sent late by the back step would be
    // missed by the count of zero.
    await page.waitForLoadState('networkidle');
    expect(posts).toHaveLength(0);

    await page.getByRole('button', { name: 'Поиск по адресу' }).click();
    await page.getByRole('textbox', { name: 'Поиск пункта' }).fill('boxberry №7');
    const results = page.getByRole('list', { name: 'Найденные пункты' }).getByRole('button');
    await expect(results).toHaveCount(1);
    // Taken before the click, since the result list goes away together with the picker.
    const address = await results.first().textContent();
    await results.first().click();
    await expect(picker(page)).toHaveCount(0);
    await expect.poll(() => posts.length).toBe(1);
    expect((posts[0]!.postDataJSON() as { deliveryPointId: string }).deliveryPointId).toBe('boxberry-7');
    await expect(page.getByTestId('chosen-point')).toContainText(address!);
  });

  test('a Lamoda pick-up way opens the picker with its points', async ({ page }) => {
    await openPicker(page, lamodaPickup);
    await expect.poll(() => markerCount(page)).toBe(6);
    await page.getByRole('tab', { name: 'Список' }).click();
    await expect(page.getByTestId('point-tile').first()).toContainText('Lamoda');
  });

  test('a failed points read shows a snack bar and opens nothing', async ({ page }) => {
    await openCheckout(page, cdekPickup);
    const choose = page.getByRole('button', { name: 'Выбрать пункт выдачи' });
    await expect(choose).toBeVisible();
    // Set only once the button is visible, so that the one failure is left for the read which the
    // button starts and not spent on an earlier GET of the same path.
    await faultForThisShopper(page, { path: '/api/v1/checkout/', method: 'GET', status: 500, times: 1 });
    await choose.click();
    await expect(page.getByText('Не удалось загрузить пункты выдачи')).toBeVisible();
    await expect(picker(page)).toHaveCount(0);
    await expect(choose).toBeVisible();
  });
});

test.describe('with the device position', () => {
  // The shopper stands in the middle of Moscow.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 55.7558, longitude: 37.6173 } });

  test('the list puts the nearest point first, each with its distance', async ({ page }) => {
    await openPicker(page);
    await page.getByRole('tab', { name: 'Список' }).click();
    const tiles = page.getByTestId('point-tile');
    await expect(tiles.first()).toContainText(/~ \d+\.\d км/);
    // Slicing drops the leading "~ " and the trailing " км", so "~ 1.2 км" becomes 1.2.
    const distances = (
      await page
        .getByTestId('points-list')
        .getByText(/^~ .* км$/)
        .allTextContents()
    ).map((text) => Number(text.slice(2, -3)));
    // An empty or very short list would pass the order check without proving anything.
    expect(distances.length).toBeGreaterThan(3);
    // Sorts a copy, because sort works in place: sorting the array itself would compare it with
    // itself. The comparator is needed for numbers, as the default order is by text and puts 10
    // before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });
});

test('a line removed at a store stays among the removed after the recalculation and is not ordered', async ({
  page,
}) => {
  const recipient = {
    contactName: 'Анна',
    contactLastName: 'Смирнова',
    contactPhone: '+7 916 123-45-67',
    contactEmail: 'anna@example.com',
    paysystemId: 1,
  };
  // The names follow the basket order: the first size has stock in the store and the second has
  // none.
  const [kept, short] = await openCheckout(page, storePickup, {
    lines: 2,
    form: recipient,
    before: async ([first, second]) => {
      for (const [sizeId, count] of [
        [first, 3],
        [second, 0],
      ] as const) {
        // Gives the store three pieces of the first size and zero of the second. One piece of each
        // is in the basket, so exactly one of the two lines is available there.
        const set = await page.request.post('/demo/checkout/stock', {
          data: { storeId: 101, sizeId, count },
        });
        expect(set.status()).toBe(204);
      }
    },
  });
  const removed = page.getByRole('list', { name: 'Недоступные товары' });
  const details = page.getByTestId('point-details-page');
  // Used twice, before and after the removal. Typing the address narrows the list, so that the
  // first tile is the wanted store.
  const openStoreDetails = async () => {
    await page.getByRole('button', { name: 'Выбрать магазин' }).click();
    await expect(picker(page).getByRole('heading', { name: 'Магазины' })).toBeVisible();
    await page.getByRole('tab', { name: 'Список' }).click();
    await page.getByRole('textbox', { name: 'Адрес пункта' }).fill('тверская, 18');
    await page.getByTestId('point-tile').first().click();
    await expect(details).toBeVisible();
  };
  await expect(page.getByRole('button', { name: 'Выбрать магазин' })).toBeVisible();
  await expect(removed.getByRole('listitem')).toHaveCount(0);

  await openStoreDetails();
  await expect(details.getByTestId('products-availability')).toContainText('1 из 2 доступно');
  const remove = details.getByRole('button', { name: /^Убрать из заказа/ });
  // Only the line without stock offers its removal; with both lines offered, the click below would
  // be ambiguous.
  await expect(remove).toHaveCount(1);
  await remove.click();
  // Removing the line closes the details and the picker as well, so the store has to be opened
  // again to be chosen.
  await expect(details).toHaveCount(0);
  await expect(picker(page)).toHaveCount(0);
  await expect(removed.getByRole('listitem')).toHaveCount(1);

  // Starts after the removal, so only the request that choosing the store sends is counted.
  const posts = checkoutPosts(page);
  await openStoreDetails();
  await details.getByRole('button', { name: 'Забрать отсюда' }).click();
  await expect(details).toHaveCount(0);
  await expect(picker(page)).toHaveCount(0);
  await expect.poll(() => posts.length).toBe(1);
  expect((posts[0]!.postDataJSON() as { deliveryPointId: string }).deliveryPointId).toBe('store-101');
  await expect(page.getByTestId('chosen-point')).toContainText('Москва, ул. Тверская, 18');
  // The chosen store makes the checkout recalculate; the removed line must neither return to the
  // order nor be listed twice.
  await expect(removed.getByRole('listitem')).toHaveCount(1);

  const confirms = recorded(page, (r) => new URL(r.url()).pathname === '/api/v1/checkout/confirm/');
  const checkoutScreen = page.getByTestId('checkout-screen');
  const consent = checkoutScreen.getByRole('checkbox', { name: /соглаша/i });
  // The consent box is ticked only where the screen shows one; without it the order button is
  // pressed directly.
  if ((await consent.count()) > 0) await consent.check();
  await checkoutScreen.getByRole('button', { name: 'Оформить заказ' }).click();
  await expect.poll(() => confirms.length).toBe(1);
  const query = new URL(confirms[0]!.url()).searchParams;
  // The ordered lines travel in the query, one JSON value for each key that starts with "items[".
  // A key items[0] holding {"id":5} gives 5, so the result is the list of ordered size ids.
  const ordered = [...query.keys()]
    .filter((key) => key.startsWith('items['))
    .map((key) => (JSON.parse(query.get(key)!) as { id: number }).id);
  // Exact equality also rules out a duplicate of the kept line, which a mere check for its
  // presence would let through.
  expect(ordered).toEqual([kept]);
  expect(ordered).not.toContain(short);
});
