/*
 * Checks how the basket screen turns taps into requests and how it recovers when the shop refuses
 * or fails. Each test fills its own basket through the demo endpoints before opening the screen,
 * and most then record the basket's POST requests to compare their order and bodies. Recording
 * starts once the screen has loaded, so it holds only what the test's own actions cause. Faults
 * are tied to this shopper's cookie and set just before the request they are meant for, because
 * most of them work once.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { faultForThisShopper, pushLogin } from './account-journeys';
import { expect, test } from './fixtures';
import { pullToRefresh } from './pull-to-refresh';

/** Fills this shopper's basket with demo lines (quantities and selection given per line). */
async function seedBasket(
  page: Page,
  lines: ReadonlyArray<{ quantity?: number; isDelay?: boolean }>,
  options: { unavailable?: number } = {},
): Promise<number[]> {
  // The demo shop picks the products: one size id for each line asked for.
  const showcase = await page.request.post('/demo/basket/showcase', {
    data: { lines: lines.length, unavailable: options.unavailable ?? 0 },
  });
  const { sizeIds } = (await showcase.json()) as { sizeIds: number[] };
  // Sizes and lines are paired by index. The spread adds only the fields given, so {} sends a bare
  // size id and leaves quantity and selection to the demo shop.
  const seeded = await page.request.post('/demo/basket', {
    data: { lines: sizeIds.map((sizeId, index) => ({ sizeId, ...lines[index] })) },
  });
  expect(seeded.status()).toBe(204);
  // The same ids serve as line ids later: line() looks them up in data-line-id, and the update
  // bodies carry them.
  return sizeIds;
}

/** The basket's changes the page sends from now on: path and body, in order. */
function basketChanges(page: Page) {
  // The listener holds on to this very array, so a test starts over with changes.length = 0;
  // assigning a new array would cut it off from the recording.
  const seen: Array<{ path: string; body: unknown }> = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Reads of the basket are GET requests and are left out. A POST to the basket address itself
    // passes, which the promo code test relies on.
    if (request.method() !== 'POST' || !url.pathname.startsWith('/api/v1/checkout/basket/')) return;
    seen.push({ path: url.pathname.replace('/api/v1/', ''), body: request.postDataJSON() });
  });
  return seen;
}

const line = (page: Page, id: number) => page.locator(`[data-testid="basket-item"][data-line-id="${id}"]`);
const stepperValue = (tile: Locator) => tile.getByTestId('stepper-value');

async function openBasket(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/basket');
  // The selection bar shows that the basket has loaded; tests start recording or setting faults
  // after this point.
  await expect(page.getByTestId('basket-selection-bar')).toBeVisible();
}

async function openMenu(page: Page, id: number) {
  await line(page, id).getByRole('button', { name: 'Действия с товаром' }).click();
}

test.describe('the basket screen', () => {
  test('taps of a burst go out as one update: three on a line, or one on each of two lines', async ({
    page,
  }) => {
    const [first, second] = await seedBasket(page, [{ quantity: 1 }, { quantity: 2 }]);
    await openBasket(page);
    const changes = basketChanges(page);
    // Taps by the mouse at the buttons' places, so that they come within the 200 ms of a burst.
    const tapAt = async (button: Locator, times = 1) => {
      // The place is measured once, before the taps. A locator click would repeat its checks
      // before each tap and could stretch the burst past its 200 ms.
      const box = (await button.boundingBox())!;
      for (let i = 0; i < times; i += 1)
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    const more = (id: number) => line(page, id).getByRole('button', { name: 'Больше' });
    await tapAt(more(first!), 3);
    await expect.poll(() => changes.length).toBe(1);
    // The body carries the resulting quantity, not the number of taps: 1 + 3 = 4.
    expect(changes[0]).toEqual({
      path: 'checkout/basket/update/',
      body: { items: [{ id: first, setQuantity: 4 }] },
    });
    await expect(stepperValue(line(page, first!))).toHaveText('4');

    // Lets the requests that follow the first update finish, so that none of them lands in the
    // emptied record or moves the buttons while they are measured.
    await page.waitForLoadState('networkidle');
    changes.length = 0;
    // Both buttons are measured before either is tapped, so nothing slow stands between the two
    // taps.
    const plus = (await more(first!).boundingBox())!;
    const minus = (await line(page, second!).getByRole('button', { name: 'Меньше' }).boundingBox())!;
    await page.mouse.click(plus.x + plus.width / 2, plus.y + plus.height / 2);
    await page.mouse.click(minus.x + minus.width / 2, minus.y + minus.height / 2);
    await expect.poll(() => changes.length).toBe(1);
    // The first line goes from 4 to 5 and the second from 2 to 1, and both travel in one body.
    expect(changes[0]?.body).toEqual({
      items: [
        { id: first, setQuantity: 5 },
        { id: second, setQuantity: 1 },
      ],
    });
  });

  test('a refused quantity shows the shop’s message and the stepper returns to the basket’s', async ({
    page,
  }) => {
    const [first] = await seedBasket(page, [{ quantity: 3 }]);
    await openBasket(page);
    // Set after the basket has opened; the fault names the update address and POST, so reads of
    // the basket are not touched.
    await faultForThisShopper(page, {
      path: '/api/v1/checkout/basket/update/',
      method: 'POST',
      status: 400,
      message: 'Доступно не более 3 шт.',
      code: 'quantity_exceeded',
      times: 1,
    });
    await line(page, first!).getByRole('button', { name: 'Больше' }).click();
    await expect(page.getByText('Доступно не более 3 шт.')).toBeVisible();
    await expect(stepperValue(line(page, first!))).toHaveText('3');
    // The next tap counts from the server's quantity.
    const changes = basketChanges(page);
    // 3 - 1 = 2. Had the stepper kept counting from the refused 4, this tap would have sent 3.
    await line(page, first!).getByRole('button', { name: 'Меньше' }).click();
    await expect.poll(() => changes.length).toBe(1);
    expect(changes[0]?.body).toEqual({ items: [{ id: first, setQuantity: 2 }] });
  });

  test('a removed line waits for the next change, also one removed while a change runs', async ({ page }) => {
    const [first, second, third] = await seedBasket(page, [{}, {}, {}]);
    await openBasket(page);
    const changes = basketChanges(page);
    await openMenu(page, first!);
    await page.getByRole('menuitem', { name: 'Удалить' }).click();
    await expect(page.getByTestId('basket-removed-item')).toHaveCount(1);
    await expect(page.getByText('Вы удалили товар')).toBeVisible();
    // Twice the 200 ms of a burst, so a removal sent after the usual delay would have been
    // recorded by now.
    await page.waitForTimeout(400);
    expect(changes).toEqual([]);

    // Holds the coming update open for 1.5 seconds, long enough to remove the third line while it
    // is still running.
    await faultForThisShopper(page, {
      path: '/api/v1/checkout/basket/update/',
      method: 'POST',
      delayMs: 1500,
      times: 1,
    });
    // Created before the tap so that the answer cannot slip by; awaited only after the third line
    // has been removed.
    const answered = page.waitForResponse((r) => r.url().endsWith('/checkout/basket/update/'));
    await line(page, second!).getByRole('button', { name: 'Больше' }).click();
    await expect(page.getByTestId('basket-loading-overlay')).toBeVisible();
    await openMenu(page, third!);
    await page.getByRole('menuitem', { name: 'Удалить' }).click();
    await answered;
    await expect(page.getByTestId('basket-loading-overlay')).toHaveCount(0);
    // The first line's removal went with that change; the third is still a removed row.
    await expect(page.getByTestId('basket-removed-item')).toHaveCount(1);
    // The waiting removal goes out ahead of the update that triggered it, so the order of the two
    // paths is part of the check.
    expect(changes.map((change) => change.path)).toEqual([
      'checkout/basket/remove/',
      'checkout/basket/update/',
    ]);

    changes.length = 0;
    await line(page, second!).getByRole('button', { name: 'Больше' }).click();
    await expect.poll(() => changes.length).toBe(2);
    // A removal names its line by a string id, while the updates send the id as a number, hence
    // String() here.
    expect(changes[0]).toEqual({ path: 'checkout/basket/remove/', body: { items: [{ id: String(third) }] } });
    expect(changes[1]?.path).toBe('checkout/basket/update/');
    await expect(page.getByTestId('basket-removed-item')).toHaveCount(0);
  });

  test('the close cross of a removed row sends its removal once', async ({ page }) => {
    const [first, second] = await seedBasket(page, [{}, {}]);
    await openBasket(page);
    const changes = basketChanges(page);
    await openMenu(page, first!);
    await page.getByRole('menuitem', { name: 'Удалить' }).click();
    await page.getByRole('button', { name: 'Удалить сейчас' }).click();
    await expect(page.getByTestId('basket-removed-item')).toHaveCount(0);
    await expect(line(page, second!)).toBeVisible();
    // Leaves time for a second removal, such as a delayed one for the same line, to appear in the
    // record.
    await page.waitForTimeout(400);
    expect(changes.map((change) => change.path)).toEqual(['checkout/basket/remove/']);
  });

  test('ticking and clearing a line, and selecting all lines in one update', async ({ page }) => {
    // isDelay is the reverse of the tick: a delayed line stays in the basket unticked. Here the
    // first line starts ticked and the other two clear.
    const [first, second, third] = await seedBasket(page, [{}, { isDelay: true }, { isDelay: true }]);
    await openBasket(page);
    const changes = basketChanges(page);
    await line(page, first!).getByRole('checkbox').click();
    await expect.poll(() => changes.length).toBe(1);
    // Clearing the tick sends setDelay: true, and setting it sends false.
    expect(changes[0]?.body).toEqual({ items: [{ id: first, setDelay: true }] });
    await expect(line(page, first!).getByRole('checkbox')).not.toBeChecked();
    await line(page, second!).getByRole('checkbox').click();
    await expect.poll(() => changes.length).toBe(2);
    expect(changes[1]?.body).toEqual({ items: [{ id: second, setDelay: false }] });
    await expect(line(page, second!).getByRole('checkbox')).toBeChecked();

    // At this point only the second line is ticked. The update still names all three lines,
    // including the one that needs no change.
    await page.getByText('Выбрать все').click();
    await expect.poll(() => changes.length).toBe(3);
    expect(changes[2]?.body).toEqual({
      items: [first, second, third].map((id) => ({ id, setDelay: false })),
    });
    await expect(page.getByText('Выбраны все')).toBeVisible();
  });

  test('a promo code: one that the shop knows gives its discount, another is refused', async ({ page }) => {
    await seedBasket(page, [{ quantity: 2 }, {}]);
    await openBasket(page);
    const changes = basketChanges(page);
    const field = page.getByRole('textbox', { name: 'Промокод' });
    await field.fill('VELMOR500');
    await page.getByRole('button', { name: 'Применить' }).click();
    await expect(page.getByText('Промокод активирован')).toBeVisible();
    // A promo code is posted to the basket address itself, not to update/, together with a bonus
    // of 0.
    expect(changes).toEqual([{ path: 'checkout/basket/', body: { promocode: 'VELMOR500', bonus: 0 } }]);
    await expect(page.getByText('Скидка по промокоду')).toBeVisible();
    // The sign before the amount is an en dash; a hyphen or a minus would not match.
    await expect(page.getByTestId('promocode-discount')).toHaveText('–500 ₽');

    await field.fill('NOSUCHCODE');
    await page.getByRole('button', { name: 'Применить' }).click();
    await expect(page.getByText('Такого промокода нет')).toBeVisible();
    // The refused code also takes away the discount of the code accepted before it.
    await expect(page.getByText('Скидка по промокоду')).toHaveCount(0);
    // End puts the cursor behind the last letter, so Backspace really changes the text. That edit
    // alone must clear the refusal and bring the apply button back.
    await field.press('End');
    await field.press('Backspace');
    await expect(page.getByText('Такого промокода нет')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Применить' })).toBeVisible();
  });

  test('logged out, the line’s favourites entry offers the login and sends nothing', async ({ page }) => {
    const [first] = await seedBasket(page, [{}]);
    // The start-up reads the first page of favourites on its own, and may do so after the basket
    // shows: only what goes out after that read counts.
    const startUpRead = page.waitForRequest((r) => r.url().includes('/api/v1/favourite/list/'));
    await openBasket(page);
    await startUpRead;
    const favourites: string[] = [];
    // Matches the whole favourites path, so a read or a removal would count as well as an add.
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/favourite/')) favourites.push(r.url());
    });
    await openMenu(page, first!);
    await page.getByRole('menuitem', { name: 'Отложить в избранное' }).click();
    await expect(page.getByText('Пожалуйста, авторизуйтесь, чтобы добавить товар в избранное')).toBeVisible();
    // Gives a request sent after the message time to appear before the record is checked for being
    // empty.
    await page.waitForTimeout(300);
    expect(favourites).toEqual([]);
  });

  test('logged in, the line’s favourites entry adds the product and then offers its removal', async ({
    page,
  }) => {
    const [first] = await seedBasket(page, [{}]);
    // The basket is filled before the login, so the line also has to be there for the shopper once
    // logged in.
    await page.goto('/phone-input');
    await pushLogin(page, '9161234567');
    await openBasket(page);
    const adds: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/favourite/add/')) adds.push(r.method());
    });
    await openMenu(page, first!);
    await page.getByRole('menuitem', { name: 'Отложить в избранное' }).click();
    // Polled, as the request may go out after the click returns; the single entry also shows that
    // the product is added once.
    await expect.poll(() => adds).toEqual(['POST']);
    // The menu is opened a second time to see its entry change from adding to removing.
    await openMenu(page, first!);
    await expect(page.getByRole('menuitem', { name: 'Убрать из избранного' })).toBeVisible();
  });

  test('a failed first load offers a retry that loads the basket; a failed refresh keeps the lines', async ({
    page,
  }) => {
    const [first] = await seedBasket(page, [{}]);
    // The start-up's read fails.
    await faultForThisShopper(page, {
      path: '/api/v1/checkout/basket/',
      method: 'GET',
      status: 500,
      times: 1,
    });
    await page.setViewportSize({ width: 390, height: 844 });
    // openBasket is not used here: it waits for the selection bar, while this load is meant to end
    // in the error view.
    await page.goto('/basket');
    await expect(page.getByText('Что-то пошло не так')).toBeVisible();
    await expect(page.getByText('Не удалось загрузить корзину')).toBeVisible();
    // The fault was good for one read, so the retry reaches the real basket.
    await page.getByRole('button', { name: 'Повторить попытку' }).click();
    await expect(line(page, first!)).toBeVisible();

    await faultForThisShopper(page, {
      path: '/api/v1/checkout/basket/',
      method: 'GET',
      status: 500,
      times: 1,
    });
    // The line is on screen before the refresh too, so the checks below would pass at once without
    // proving anything. Waiting for the 500 itself makes them look at the screen after the
    // failure.
    const refused = page.waitForResponse((r) => r.url().endsWith('/checkout/basket/') && r.status() === 500);
    await pullToRefresh(page.getByTestId('basket-list'));
    await refused;
    // The overlay going away marks the end of the refresh; only then do the kept line and the
    // absent error view count.
    await expect(page.getByTestId('basket-loading-overlay')).toHaveCount(0);
    await expect(line(page, first!)).toBeVisible();
    await expect(page.getByText('Что-то пошло не так')).toHaveCount(0);
  });
});
