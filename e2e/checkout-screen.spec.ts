/*
 * Drives the checkout screen by its tiles, fields and touches and checks both what it shows and
 * which checkout requests it sends. basketWithLines brings a logged-in shopper to the basket;
 * loadedCheckout then opens the checkout and waits until its tiles show and it is no longer
 * dimmed. Where requests are counted, recording starts only after that, so the reads of the
 * opening stay out. Faults are spent by the next matching requests, so each is set just before the
 * step it is meant for.
 */
import type { Page, Request } from '@playwright/test';
import { faultForThisShopper, pushLogin } from './account-journeys';
import { expect, test } from './fixtures';
import { recorded } from './recorded-requests';

/** A logged-in shopper with two demo lines in the basket, on the basket tab at phone size. */
async function basketWithLines(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  const showcase = await page.request.post('/demo/basket/showcase', { data: { lines: 2, unavailable: 0 } });
  expect(showcase.ok()).toBe(true);
  await page.goto('/phone-input');
  await pushLogin(page, '9161234567');
  await page.goto('/basket');
  await expect(page.getByTestId('basket-order-button')).toBeVisible({ timeout: 15_000 });
}

/**
 * The exact path leaves out checkout/confirm/ and other paths below it. The list goes on growing
 * while the test runs.
 */
const checkoutRequests = (page: Page) =>
  recorded(page, (r) => new URL(r.url()).pathname === '/api/v1/checkout/');
/**
 * Filters the list as it is now, so a check after a later step must call it again; expect.poll
 * does so at each try.
 */
const posts = (requests: Request[]) => requests.filter((r) => r.method() === 'POST');
const checkoutScreen = (page: Page) => page.getByTestId('checkout-screen');
const deliveryTiles = (page: Page) => page.getByTestId('delivery-tile');
/**
 * Matches by the pressed state itself, so a count of 1 also proves that no second way is selected.
 */
const selectedTile = (page: Page) => page.locator('[data-testid="delivery-tile"][aria-pressed="true"]');
const dimming = (page: Page) => page.getByTestId('checkout-dimming');

async function openCheckout(page: Page) {
  await page.getByTestId('basket-order-button').getByRole('button', { name: 'Оформить заказ' }).click();
  await expect(page.getByRole('heading', { name: 'Оформление заказа' })).toBeVisible();
}

async function loadedCheckout(page: Page) {
  await openCheckout(page);
  await expect(deliveryTiles(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(dimming(page)).toHaveCount(0);
}

test.describe('the checkout screen', () => {
  test('shows only the spinner until the first checkout comes', async ({ page }) => {
    await basketWithLines(page);
    // Set before the checkout opens and used by the first read only: the 1.5 s keep the spinner on
    // screen long enough for the checks before the tiles come.
    await faultForThisShopper(page, { path: '/api/v1/checkout/', method: 'GET', delayMs: 1500, times: 1 });
    await openCheckout(page);
    await expect(page.getByTestId('checkout-first-load')).toBeVisible();
    await expect(page.getByTestId('checkout-screen').locator('section')).toHaveCount(0);
    await expect(dimming(page)).toHaveCount(0);
    await expect(deliveryTiles(page).first()).toBeVisible();
    await expect(page.getByTestId('checkout-first-load')).toHaveCount(0);
  });

  test('another delivery way is posted once and dims the page until the answer; the selected one sends nothing', async ({
    page,
  }) => {
    await basketWithLines(page);
    await loadedCheckout(page);
    const requests = checkoutRequests(page);
    const lamoda = deliveryTiles(page).filter({ hasText: 'Курьер Lamoda Эконом' });
    // The second of delay keeps the dimming there long enough to be seen.
    await faultForThisShopper(page, { path: '/api/v1/checkout/', method: 'POST', delayMs: 1000, times: 1 });
    await lamoda.click();
    await expect(dimming(page)).toBeVisible();
    await expect(dimming(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(lamoda).toHaveAttribute('aria-pressed', 'true');
    await expect(deliveryTiles(page).filter({ hasText: 'Курьер СДЭК' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    const [post] = posts(requests);
    expect(posts(requests)).toHaveLength(1);
    expect(new URL(post!.url()).searchParams.get('hidePvz')).toBe('Y');
    expect(post!.postDataJSON()).toMatchObject({ deliveryId: 22 });

    const before = requests.length;
    await lamoda.click();
    // A request that never comes cannot be waited for, so half a second gives an unwanted one time
    // to show.
    await page.waitForTimeout(500);
    expect(requests.length).toBe(before);
  });

  test('a saved recipient is posted once; back from the editor sends nothing', async ({ page }) => {
    await basketWithLines(page);
    await loadedCheckout(page);
    const requests = checkoutRequests(page);
    await page.getByRole('button', { name: 'Получатель' }).click();
    await expect(page.getByRole('heading', { name: 'Получатель' })).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByRole('heading', { name: 'Оформление заказа' })).toBeVisible();
    await page.waitForTimeout(300);
    expect(posts(requests)).toEqual([]);

    await page.getByRole('button', { name: 'Получатель' }).click();
    const secondName = page.getByLabel('Отчество');
    await secondName.fill('Олеговна');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect(page.getByRole('heading', { name: 'Оформление заказа' })).toBeVisible();
    await expect.poll(() => posts(requests).length).toBe(1);
    expect(posts(requests)[0]!.postDataJSON()).toMatchObject({ contactSecondName: 'Олеговна' });
    await expect(dimming(page)).toHaveCount(0);
    // The answer has come and the page is clear again; a repeated post would show within this
    // wait.
    await page.waitForTimeout(300);
    expect(posts(requests)).toHaveLength(1);
  });

  test('a promo code applied and then cleared is posted with its text, then empty', async ({ page }) => {
    await basketWithLines(page);
    await loadedCheckout(page);
    const requests = checkoutRequests(page);
    await checkoutScreen(page).getByRole('textbox', { name: 'Промокод' }).fill('VELMOR500');
    await page.getByRole('button', { name: 'Применить' }).click();
    await expect(page.getByText('Промокод активирован')).toBeVisible();
    await page.getByRole('button', { name: 'Удалить промокод' }).click();
    await expect(page.getByText('Промокод активирован')).toHaveCount(0);
    // The full list is compared: exactly two posts, in this order, and the cleared code goes as an
    // empty text instead of being left out.
    await expect
      .poll(() => posts(requests).map((r) => r.postDataJSON().promocode))
      .toEqual(['VELMOR500', '']);
  });

  test('a refused recalculation is told in a snack bar and the selection stays', async ({ page }) => {
    await basketWithLines(page);
    await loadedCheckout(page);
    const dpd = deliveryTiles(page).filter({ hasText: 'Курьер DPD' });
    // A way is chosen and answered first, so that the selection to be kept is one the test made.
    // Waiting for the dimming to go also makes sure that the single fault meets the next post, not
    // this one.
    await dpd.click();
    await expect(dpd).toHaveAttribute('aria-pressed', 'true');
    await expect(dimming(page)).toHaveCount(0);
    await faultForThisShopper(page, {
      path: '/api/v1/checkout/',
      method: 'POST',
      status: 500,
      message: 'Пересчёт сейчас недоступен',
      times: 1,
    });
    await deliveryTiles(page).filter({ hasText: 'Курьер СДЭК' }).click();
    await expect(page.getByText('Пересчёт сейчас недоступен')).toBeVisible();
    await expect(dimming(page)).toHaveCount(0);
    await expect(selectedTile(page)).toHaveCount(1);
    await expect(selectedTile(page)).toContainText('Курьер DPD');
  });

  test('a failed first read shows the error view, whose retry loads the checkout', async ({ page }) => {
    await basketWithLines(page);
    // The first read and the form posted in its place both fail.
    await faultForThisShopper(page, { path: '/api/v1/checkout/', status: 500, times: 2 });
    await openCheckout(page);
    await expect(page.getByText('Что-то пошло не так')).toBeVisible();
    // With no method given, the fault met both the read and the post after it; its two times are
    // used up, so the retry is answered normally.
    await page.getByRole('button', { name: 'Повторить попытку' }).click();
    await expect(deliveryTiles(page).first()).toBeVisible();
  });

  test('a pull from the top reads the checkout again', async ({ page }) => {
    await basketWithLines(page);
    await loadedCheckout(page);
    const requests = checkoutRequests(page);
    // The pull starts 40 px below the scroller's top edge, in the middle of its width, and goes
    // down 200 px in two moves: with the top at 0 the finger goes from 40 over 130 to 240.
    const scroller = page.getByTestId('checkout-page');
    const box = (await scroller.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    // `touches` lists the fingers still on the screen, so touchend sends none and its clientY goes
    // unused.
    const touch = (type: string, clientY: number) =>
      scroller.dispatchEvent(type, {
        touches: type === 'touchend' ? [] : [{ identifier: 1, clientX: x, clientY }],
      });
    await touch('touchstart', y);
    await touch('touchmove', y + 90);
    await touch('touchmove', y + 200);
    await touch('touchend', y + 200);
    // The recording began after the checkout had loaded, so a GET found here is put down to the
    // pull.
    await expect.poll(() => requests.filter((r) => r.method() === 'GET').length).toBeGreaterThan(0);
  });
});
