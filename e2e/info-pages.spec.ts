/*
 * Drives the shop's information pages in a browser: the delivery calculator, the payment methods,
 * the instalment questions and the returns page. The calculator tests share one path: openShipping
 * loads the page, a city is picked by chip or by typing, and the cards are compared with
 * courierPrice. What the page sends is checked through recorded, which has to start before the
 * action it is to catch. Faults are ordered from demo-shop before that action too, each for a
 * single request, so a retry gets a normal answer. Locators are resolved on each use, so they
 * follow the page that is on top.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { recorded } from './recorded-requests';

// Each journey of the calculator asks for cities of its own, and every fault names its city's
// code or the test's own browser, so the journeys can run beside one another over one demo-shop.

const topPage = (page: Page) => page.locator('[data-visible="true"]').last();
const wayCards = (page: Page) => topPage(page).getByTestId('delivery-way');
const cityField = (page: Page) => topPage(page).getByLabel('Город доставки *');
const isDeliveryPost = (r: Request) =>
  r.method() === 'POST' && r.url().includes('/api/v1/checkout/delivery/');
const isSuggestion = (r: Request) => r.url().includes('/api/v1/suggestion/address/');

/** The courier way's price in demo-shop grows by 10 roubles per place in its city table. */
const courierPrice = (place: number) => `${390 + place * 10} ₽`;

/**
 * Waits for the heading alone, not for the first calculation. Tests that count requests or compare
 * answers also wait for the six cards, so that the starting city's calculation is over by then.
 */
async function openShipping(page: Page) {
  await page.goto('/shipping-and-payment');
  await expect(topPage(page).getByRole('heading', { name: 'Доставка и оплата' })).toBeVisible();
}

/**
 * The name is exact because Playwright otherwise matches any part of it and ignores case.
 */
const chip = (page: Page, city: string) =>
  topPage(page)
    .getByRole('list', { name: 'Популярные города' })
    .getByRole('button', { name: city, exact: true });

test.describe('shipping and payment', () => {
  test('the page shows the ways of the current city first, with free store pick-up and no HTML', async ({
    page,
  }) => {
    // Recording starts before the page loads, since the calculation for the starting city is sent
    // while it opens.
    const posts = recorded(page, isDeliveryPost);
    await openShipping(page);
    await expect(wayCards(page)).toHaveCount(6);
    await expect(wayCards(page).first()).toContainText('Курьер с примеркой');
    // Place 0 gives 390 + 0 * 10, so the card has to read "390 ₽".
    await expect(wayCards(page).first()).toContainText(courierPrice(0));
    await expect(wayCards(page).first()).toContainText('Примерка 15 минут, оплата при получении.');
    await expect(wayCards(page).filter({ hasText: 'Самовывоз из салона Velmor' })).toContainText('бесплатно');
    // Looks for markup printed as words: a description shown unconverted would contain its
    // paragraph tag as text.
    await expect(topPage(page).getByText('<p>')).toHaveCount(0);
    await expect(cityField(page)).toHaveValue('Москва');
    // Comparing the whole list also proves the number of requests: a second calculation for the
    // same city would fail here.
    expect(posts.map((r) => r.postDataJSON().cityKladrId)).toEqual(['7700000000000']);
  });

  test('a city typed quickly sends one suggestion request; the chosen one is calculated once', async ({
    page,
  }) => {
    await openShipping(page);
    await expect(wayCards(page)).toHaveCount(6);
    // Both recorders start after the cards are there, so the calculation made on opening is not
    // counted.
    const suggestions = recorded(page, isSuggestion);
    const posts = recorded(page, isDeliveryPost);
    await cityField(page).click();
    // Selects the old city, so the first typed letter replaces it instead of being added to it.
    await page.keyboard.press('Control+A');
    // Six letters 40 ms apart take about a quarter of a second. A request per letter would put
    // "К", "Ка" and so on in the list below; only the whole word may be there.
    await page.keyboard.type('Казань', { delay: 40 });
    const option = topPage(page).getByRole('option', { name: 'Казань' });
    await expect(option).toBeVisible();
    expect(suggestions.map((r) => new URL(r.url()).searchParams.get('q'))).toEqual(['Казань']);
    // Typing and showing suggestions must not calculate anything; the POST belongs to the choice.
    expect(posts).toEqual([]);
    await option.click();
    await expect(option).toBeHidden();
    await expect(cityField(page)).toHaveValue('Казань');
    // Place 2 gives 390 + 2 * 10 = "410 ₽". Waiting for this price also makes sure the POST has
    // been sent before the list is read.
    await expect(wayCards(page).first()).toContainText(courierPrice(2));
    expect(posts.map((r) => r.postDataJSON())).toEqual([
      {
        fiasId: expect.any(String),
        cityKladrId: '1600017400000',
        streetKladrId: '',
        houseKladrId: '',
        city: 'Казань',
        productId: null,
      },
    ]);
    // Choosing an option writes its title into the field; that change must not start another
    // search.
    expect(suggestions).toHaveLength(1);
  });

  test("a city the shop does not serve shows the server's message", async ({ page }) => {
    // The suggestion is answered inside the browser, whatever the query, while the calculation
    // still goes to demo-shop with this id. The route has to be in place before the typing starts.
    await page.route('**/api/v1/suggestion/address/**', (route) =>
      route.fulfill({
        json: {
          data: [
            { id: '9900000100000', fiasId: 'f0e0d0c0', title: 'Остров', fullTitle: 'г. Остров', zip: '' },
          ],
        },
      }),
    );
    await openShipping(page);
    await cityField(page).click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Ост');
    await topPage(page).getByRole('option', { name: 'Остров' }).click();
    await expect(topPage(page).getByTestId('delivery-ways-error')).toContainText(
      'Доставка в Остров пока недоступна',
    );
  });

  test('a faster second choice is not overwritten by the first answer', async ({ page }) => {
    // Holds back the answer to one POST whose body contains Самара's code for 1.5 seconds, long
    // enough for the second choice to be answered first.
    await page.request.post('/demo/faults', {
      data: { path: '/api/v1/checkout/delivery/', body: '6300032200000', delayMs: 1500, times: 1 },
    });
    await openShipping(page);
    await expect(wayCards(page)).toHaveCount(6);
    // Created before the click and awaited only later, so the response cannot slip by. A request
    // without a body gives null from postData, and the comparison with true turns that into a
    // plain false.
    const slow = page.waitForResponse(
      (r) => isDeliveryPost(r.request()) && r.request().postData()?.includes('6300032200000') === true,
    );
    await chip(page, 'Самара').click();
    await chip(page, 'Тула').click();
    // Тула's price, 390 + 29 * 10 = "680 ₽", appears while Самара's answer is still held back.
    await expect(wayCards(page).first()).toContainText(courierPrice(29));
    // The first request has to run to its end: if the page aborted it, no response would come and
    // this wait would time out.
    await slow;
    // Gives the page time to handle the late answer. The check below passes as soon as the price
    // matches, so without the pause it could succeed before any overwriting happened.
    await page.waitForTimeout(100);
    await expect(wayCards(page).first()).toContainText(courierPrice(29));
    await expect(cityField(page)).toHaveValue('Тула');
  });

  test('a failed calculation shows the error block, and its retry shows the ways', async ({ page }) => {
    // The 503 is used up by the first calculation for Омск, so the POST sent by the retry button
    // succeeds with 390 + 7 * 10 = "460 ₽".
    await page.request.post('/demo/faults', {
      data: { path: '/api/v1/checkout/delivery/', body: '5500035900000', status: 503, times: 1 },
    });
    await openShipping(page);
    await chip(page, 'Омск').click();
    const error = topPage(page).getByTestId('delivery-ways-error');
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'Повторить попытку' }).click();
    await expect(wayCards(page).first()).toContainText(courierPrice(7));
  });

  test('an answer that does not read shows the generic message instead of a spinner', async ({ page }) => {
    // Here the request itself succeeds but its body cannot be read, a different failure from the
    // 503 above.
    await page.request.post('/demo/faults', {
      data: { path: '/api/v1/checkout/delivery/', body: '5900054400000', malformed: true, times: 1 },
    });
    await openShipping(page);
    await chip(page, 'Пермь').click();
    await expect(topPage(page).getByTestId('delivery-ways-error')).toContainText(
      'Произошла внутренняя ошибка',
    );
    // The error has to replace the loading state, not appear beside it.
    await expect(topPage(page).getByTestId('delivery-ways-loading')).toHaveCount(0);
  });
});

test.describe('payment methods', () => {
  test('"Оплата" lists the methods; "Подробнее" opens the web view on the method\'s page of the shop\'s site', async ({
    page,
  }) => {
    await page.goto('/payment-methods');
    await expect(topPage(page).getByRole('heading', { name: 'Оплата' })).toBeVisible();
    const methods = topPage(page).getByTestId('payment-method');
    await expect(methods).toHaveCount(5);
    // Five methods but four buttons: one method has no page of its own to open.
    await expect(methods.getByRole('button', { name: 'Подробнее' })).toHaveCount(4);
    await expect(methods.last()).toContainText('Наличными или картой при получении');
    await methods.first().getByRole('button', { name: 'Подробнее' }).click();
    await expect(page).toHaveURL(/\/webView\?/);
    // searchParams.get undoes the percent-encoding, so the address can be compared in plain form.
    expect(new URL(page.url()).searchParams.get('url')).toBe('https://velmor.ru/payment-methods/online/');
  });

  test('a failed request shows the error view; its retry shows the list', async ({ page }) => {
    await page.goto('/home');
    // The cookie may be set some time after the page has loaded, hence the poll. It also backs the
    // non-null assertion below.
    await expect
      .poll(async () => (await page.context().cookies()).some((c) => c.name === 'velmor_shopper'))
      .toBe(true);
    const shopper = (await page.context().cookies()).find((c) => c.name === 'velmor_shopper')!;
    // The payments request names no city, so the fault is tied to this browser by its shopper
    // cookie; tests running at the same time do not receive the 500.
    await page.request.post('/demo/faults', {
      data: { path: '/api/v1/payments/', status: 500, times: 1, header: `velmor_shopper=${shopper.value}` },
    });
    await page.goto('/payment-methods');
    await expect(topPage(page).getByText('Произошла техническая ошибка')).toBeVisible();
    await expect(topPage(page).getByText('Что-то пошло не так')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Повторить попытку' }).click();
    await expect(topPage(page).getByTestId('payment-method')).toHaveCount(5);
  });
});

test('the instalment page lists the questions of its table and opens an answer', async ({ page }) => {
  await page.goto('/payment-methods/plait');
  await expect(topPage(page).getByText('Как работает оплата Долями в VELMOR')).toBeVisible();
  const questions = topPage(page).getByTestId('plait-question');
  await expect(questions).toHaveCount(8);
  // The filter keeps the card that holds the question, and the answer is then looked for in that
  // same card.
  const cards = questions.filter({ hasText: 'Какие карты подходят?' });
  await cards.getByRole('button').click();
  await expect(cards).toContainText('Карты любых российских банков: Visa, MasterCard; МИР');
  await expect(questions.last()).toContainText('Сколько платежей всего?');
});

test("the returns page's in-page link brings its heading into view and titles the bar", async ({ page }) => {
  await page.goto('/returns');
  const target = topPage(page).getByRole('heading', { name: 'Возврат товара в розничный магазин' });
  // At the top of the page the bar's heading exists but is empty; it takes a title only once the
  // page is scrolled.
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('');
  await topPage(page)
    .getByRole('button', { name: 'Возврат товара приобретенного в розничном магазине' })
    .click();
  await expect(target).toBeInViewport();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('Возврат товара...');
  // The screen scrolls inside its own element, so that element is scrolled, not the window. Back
  // at the top the title has to go again.
  await topPage(page)
    .getByTestId('returns-screen')
    .evaluate((area) => area.scrollTo({ top: 0 }));
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('');
});
