import type { Page, Request } from '@playwright/test';
import { pushLogin } from './account-journeys';
import { expect, test } from './fixtures';
import { recorded } from './recorded-requests';

/*
 * The delivery-point picker over demo-shop's Moscow: a shopper with one line in the basket
 * checks out with a pick-up way stored in the form, so that the point section asks for a point.
 */

const cdekPickup = 12;

async function seedBasket(page: Page, lines = 1): Promise<number[]> {
  const showcase = await page.request.post('/demo/basket/showcase', { data: { lines, unavailable: 0 } });
  const { sizeIds } = (await showcase.json()) as { sizeIds: number[] };
  const seeded = await page.request.post('/demo/basket', {
    data: { lines: sizeIds.map((sizeId) => ({ sizeId, quantity: 1 })) },
  });
  expect(seeded.status()).toBe(204);
  return sizeIds;
}

/** Logs in, stores the way in the form, and opens the checkout from the basket. */
async function openCheckout(page: Page, deliveryId: number, lines = 1): Promise<number[]> {
  await page.setViewportSize({ width: 390, height: 844 });
  const sizeIds = await seedBasket(page, lines);
  await page.goto('/phone-input');
  await pushLogin(page, '9161234567');
  const stored = await page.request.post('/demo/checkout/form', { data: { deliveryId } });
  expect(stored.status()).toBe(204);
  await page.goto('/basket');
  await page.getByTestId('basket-order-button').getByRole('button').click();
  return sizeIds;
}

const checkoutPosts = (page: Page) =>
  recorded(page, (r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/checkout/');

const picker = (page: Page) => page.getByTestId('point-picker');
const pins = (page: Page) => page.getByTestId('point-pin');

test.describe('the delivery-point picker', () => {
  test("a pick-up way without a point opens the picker; clusters split; a pin's sheet takes the point", async ({
    page,
  }) => {
    await openCheckout(page, cdekPickup);
    await page.getByRole('button', { name: 'Выбрать пункт выдачи' }).click();
    await expect(picker(page)).toBeVisible();
    await expect(picker(page).getByRole('heading', { name: 'Пункты выдачи' })).toBeVisible();
    const clusters = page.getByTestId('map-cluster');
    await expect(clusters.first()).toBeVisible();
    const before = await clusters.count();
    await clusters.first().click();
    await expect
      .poll(async () => (await pins(page).count()) + (await clusters.count()))
      .toBeGreaterThan(before);

    await expect(pins(page).first()).toBeVisible();
    const posts = checkoutPosts(page);
    await pins(page).first().click();
    const sheet = page.getByTestId('point-sheet');
    await expect(sheet).toBeVisible();
    const address = await sheet.getAttribute('aria-label');
    const pointId = await page
      .locator('[data-testid="point-pin"][data-selected="true"]')
      .getAttribute('data-point-id');
    await sheet.getByRole('button', { name: 'Забрать отсюда' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect.poll(() => posts.length).toBe(1);
    const body = posts[0]!.postDataJSON() as { deliveryPointId: string };
    expect(body.deliveryPointId).toBe(pointId);
    await expect(page.getByTestId('chosen-point')).toContainText(address!);
  });
});
