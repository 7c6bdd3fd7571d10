/*
 * Walks from a seeded basket through the checkout to the placed order and checks the requests on
 * the way: how many go out, in what order and with which lines. The steps build on each other: the
 * basket is seeded, the shopper logs in, then the basket and the checkout open. seedBasket answers
 * the size ids, which the tests use again to stock the store and to build the expected query.
 * Requests are recorded from a point before the tap under test, so earlier traffic does not count.
 */
import type { Request } from '@playwright/test';
import { faultForThisShopper } from './account-journeys';
import {
  chooseStore,
  completeRecipientAndPay,
  loggedIn,
  onCheckout,
  openBasket,
  openCheckout,
  orderButton,
  seedBasket,
  submit,
  way,
} from './checkout-journeys';
import { expect, test } from './fixtures';
import { recorded } from './recorded-requests';

// The checkout faults "checkout/" of its own shopper only; the journeys that fault it run one
// after another.
test.describe.configure({ mode: 'serial' });

/**
 * Makes a predicate for one method and one path below /api/v1/, so it serves orders/ as well. The
 * query is not compared; queryOf is there for that.
 */
const isCheckout = (method: string, path: string) => (r: Request) =>
  r.method() === method && new URL(r.url()).pathname === `/api/v1/${path}`;
/**
 * Decoded [name, value] pairs in the order they were sent, so comparing them also checks the order
 * and finds repeated names.
 */
const queryOf = (r: Request) => [...new URL(r.url()).searchParams];
/**
 * The expected items parameters as exact text: [[7, 2]] gives [['items[0]', '{"id": 7,"quantity":
 * 2}']]. The space after each colon counts, and JSON.stringify would leave it out.
 */
const lineParameters = (lines: ReadonlyArray<[number, number]>) =>
  lines.map(([id, quantity], index) => [`items[${index}]`, `{"id": ${id},"quantity": ${quantity}}`]);

test.describe('from the basket to the order', () => {
  test('a double tap opens one checkout and reads it once, then its summary, for the lines chosen', async ({
    page,
  }) => {
    const [a, b] = await seedBasket(page, [{}, {}]);
    await loggedIn(page);
    await openBasket(page);
    const reads = recorded(page, isCheckout('GET', 'checkout/'));
    await orderButton(page).dblclick();
    await expect(page.getByTestId('checkout-ways')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('checkout-screen')).toHaveCount(1);
    // Waits until the network is quiet, so that a third read caused by the second tap would be in
    // the list.
    await page.waitForLoadState('networkidle');
    const expected = [
      ...lineParameters([
        [a!, 1],
        [b!, 1],
      ]),
      ['hidePvz', 'Y'],
    ];
    // The checkout and its summary are read from the same path with the same query, hence the same
    // expectation twice.
    expect(reads.map(queryOf)).toEqual([expected, expected]);
  });

  test('logged out, the button opens the phone login and sends nothing; a push login comes back', async ({
    page,
  }) => {
    await seedBasket(page, [{}]);
    await page.setViewportSize({ width: 390, height: 844 });
    await openBasket(page);
    const checkout = recorded(page, (r) => new URL(r.url()).pathname === '/api/v1/checkout/');
    await orderButton(page).click();
    await expect(page).toHaveURL(/\/phone-input$/);
    await page.getByLabel('Номер телефона').pressSequentially('9161234567');
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page).toHaveURL(/\/phone-input\/push-confirmation$/);
    // Approves the login in the shopper's place. The hint carries the leading 7, while the field
    // above takes the ten digits without it.
    await page.request.post('/demo/realm/ciba/approve', { data: { login_hint: '79161234567' } });
    await expect(page).toHaveURL(/\/basket$/, { timeout: 15_000 });
    expect(checkout).toEqual([]);
  });

  test('a checkout that cannot be read nor posted shows the error view, whose retry loads it', async ({
    page,
  }) => {
    await seedBasket(page, [{}]);
    await loggedIn(page);
    await openBasket(page);
    await faultForThisShopper(page, { path: '/api/v1/checkout/', status: 500, times: 2 });
    await orderButton(page).click();
    await expect(onCheckout(page).getByRole('button', { name: 'Повторить попытку' })).toBeVisible();
    await onCheckout(page).getByRole('button', { name: 'Повторить попытку' }).click();
    await expect(page.getByTestId('checkout-ways')).toBeVisible();
  });

  test('the order goes once for a double tap; the ordered lines leave the basket and the details open', async ({
    page,
  }) => {
    const [a, b] = await seedBasket(page, [{}, {}]);
    await loggedIn(page);
    await openBasket(page);
    await openCheckout(page);
    await chooseStore(page, [
      [a!, 3],
      [b!, 3],
    ]);
    await completeRecipientAndPay(page, 'При получении');
    await expect(submit(page)).toBeEnabled();
    // The 2 s delay keeps the first confirm open while the second tap lands.
    await faultForThisShopper(page, { path: '/api/v1/checkout/confirm/', delayMs: 2000, times: 1 });
    const after = recorded(
      page,
      (r) =>
        isCheckout('POST', 'checkout/confirm/')(r) ||
        isCheckout('GET', 'orders/')(r) ||
        isCheckout('POST', 'checkout/basket/remove/')(r),
    );
    await submit(page).dblclick();
    await expect(page).toHaveURL(/\/order-details$/, { timeout: 10_000 });
    // A second confirm would make it four. The order counts as well: the confirm, the read of the
    // active orders, then the removal of the ordered lines.
    await expect.poll(() => after.length).toBe(3);
    const [confirm, active, removal] = after;
    expect(new URL(confirm!.url()).pathname).toBe('/api/v1/checkout/confirm/');
    expect(queryOf(confirm!)).toEqual(
      lineParameters([
        [a!, 1],
        [b!, 1],
      ]),
    );
    expect(Object.keys(confirm!.postDataJSON())).toHaveLength(27);
    expect(new URL(active!.url()).search).toBe('?state=active');
    expect(removal!.postDataJSON()).toEqual({ items: [{ id: String(a) }, { id: String(b) }] });
    const basket = (await (await page.request.get('/demo/basket')).json()) as { data: { items: unknown[] } };
    expect(basket.data.items).toEqual([]);
  });

  test('an order paid online goes to the payment', async ({ page }) => {
    const [a] = await seedBasket(page, [{}]);
    await loggedIn(page);
    await openBasket(page);
    await openCheckout(page);
    await chooseStore(page, [[a!, 3]]);
    await completeRecipientAndPay(page, 'Картой онлайн');
    await submit(page).click();
    await expect(page).toHaveURL(/\/payment$/, { timeout: 10_000 });
  });

  test('two ways in a row end with the second, one post after the other: the dimmed page takes the second tap once the first is answered', async ({
    page,
  }) => {
    await seedBasket(page, [{}]);
    await loggedIn(page);
    await openBasket(page);
    await openCheckout(page);
    // This first change is let finish before the listeners below are attached, so its post is not
    // among those recorded.
    await way(page, /Почта России/).click();
    await expect(onCheckout(page).getByLabel('Квартира')).toBeVisible();
    await page.waitForLoadState('networkidle');

    // An `answered` of 0 marks a post still open; both times come from the test's own clock, so
    // they can be compared.
    const posts: Array<{ body: Record<string, unknown>; sent: number; answered: number }> = [];
    page.on('request', (r) => {
      if (isCheckout('POST', 'checkout/')(r))
        posts.push({ body: r.postDataJSON(), sent: Date.now(), answered: 0 });
    });
    page.on('requestfinished', (r) => {
      if (!isCheckout('POST', 'checkout/')(r)) return;
      const post = posts.find((entry) => entry.answered === 0);
      if (post) post.answered = Date.now();
    });
    const summaries = recorded(page, isCheckout('GET', 'checkout/'));
    // The first post is held for 1.5 s and the second not at all: sent side by side, the second
    // would be answered first and the first could win.
    await faultForThisShopper(page, {
      path: '/api/v1/checkout/',
      method: 'POST',
      delays: [1500, 0],
      times: 2,
    });
    await way(page, /Пункт выдачи СДЭК/).click();
    await expect(page.getByTestId('checkout-dimming')).toBeVisible();
    // The click waits until the tile can take it, which the dimming over the page prevents until
    // the first post is answered.
    await way(page, /Курьер СДЭК/).click();

    await expect(way(page, /Курьер СДЭК/)).toHaveAttribute('aria-pressed', 'true', {
      timeout: 10_000,
    });
    await page.waitForLoadState('networkidle');
    expect(posts.map((post) => [post.body.deliveryId, post.body.deliveryApartment])).toEqual([
      [12, ''],
      [14, ''],
    ]);
    expect(posts[1]!.sent).toBeGreaterThanOrEqual(posts[0]!.answered);
    // The checkout the shop holds ends with the second way (read afresh: on a busy machine the
    // shop may still answer the last summary read from the form before it).
    const last = summaries.at(-1)!;
    const headers = await last.allHeaders();
    await expect
      .poll(async () => {
        const stored = (await (await page.request.get(last.url(), { headers })).json()) as {
          data: { form: Record<string, unknown> };
        };
        return stored.data.form.deliveryId;
      })
      .toBe(14);
  });

  test('the limit counts the lines a checkout gets: a marked line does not count', async ({ page }) => {
    await seedBasket(page, [{}, {}, {}, {}, {}, { isDelay: true }]);
    await loggedIn(page);
    expect((await page.request.post('/demo/basket/limit', { data: { maxTotalCount: 4 } })).status()).toBe(
      204,
    );
    await openBasket(page);
    const tiles = page.getByTestId('basket-item');
    await tiles.first().getByRole('button', { name: 'Действия с товаром' }).click();
    await page.getByRole('menuitem', { name: 'Удалить' }).click();
    await expect(page.getByTestId('basket-removed-item')).toHaveCount(1);
    // Five lines count at first and the removed one no longer does: 4 against the limit of 4. The
    // delayed line is left out, or it would be 5.
    await expect(orderButton(page)).toBeEnabled();
    // The limit's notice counts as the button does.
    await expect(page.getByTestId('basket-order-place').getByText(/Вы превысили/)).toHaveCount(0);

    // Ticking the delayed line brings it into the order: 5 against 4.
    await page.getByTestId('basket-item').last().getByRole('checkbox').click();
    await expect(orderButton(page)).toBeDisabled();
    await expect(page.getByTestId('basket-order-place').getByText(/Вы превысили/)).toHaveCount(1);
    // The tap goes to the element around the button, as a click on the disabled button itself
    // would wait for it to become enabled.
    await page.getByTestId('basket-order-button').click();
    await expect(
      page.getByText(
        'Вы превысили максимальное количество обуви/сумок. Пожалуйста уменьшите их количество до 4.',
      ),
    ).toHaveCount(2);
  });

  for (const takesOrderedLines of [false, true]) {
    test(`a line cut down by the store keeps the rest in the basket${takesOrderedLines ? ', also when the shop takes the ordered units out itself' : ''}`, async ({
      page,
    }) => {
      const [a, aside] = await seedBasket(page, [{ quantity: 3 }, { isDelay: true }]);
      await loggedIn(page);
      if (takesOrderedLines) {
        const set = await page.request.post('/demo/checkout/confirm-settings', {
          data: { takesOrderedLines },
        });
        expect(set.status()).toBe(204);
      }
      await openBasket(page);
      await openCheckout(page);
      // One in stock against three in the basket: the checkout is cut down to 1, as the confirm's
      // query shows below.
      await chooseStore(page, [[a!, 1]]);
      await completeRecipientAndPay(page, 'При получении');
      await expect(page.getByTestId('checkout-removed-lines')).toBeVisible();
      await expect(submit(page)).toBeEnabled();
      const confirm = page.waitForRequest(isCheckout('POST', 'checkout/confirm/'));
      await submit(page).click();
      expect(queryOf(await confirm)).toEqual(lineParameters([[a!, 1]]));
      await expect(page).toHaveURL(/\/order-details$/, { timeout: 10_000 });
      // 3 in the basket less 1 ordered leaves 2. Taken out once by the shop and once more by the
      // app, the unit would leave only 1. The delayed line must stay as it was. Polled, since the
      // basket may change only after the details have opened.
      await expect
        .poll(async () => {
          const basket = (await (await page.request.get('/demo/basket')).json()) as {
            data: { items: Array<{ id: number; quantity: number; isDelay: boolean }> };
          };
          return basket.data.items.map(({ id, quantity, isDelay }) => [id, quantity, isDelay]);
        })
        .toEqual([
          [a, 2, false],
          [aside, 1, true],
        ]);
    });
  }
});
