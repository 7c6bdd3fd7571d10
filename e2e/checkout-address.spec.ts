/*
 * Checks the address part of the checkout: street and house suggestions, clearing, the jump to a
 * missing street, placing the order, and a pick-up way that has no address. Each test stores a
 * form in demo-shop, opens the checkout from the basket and acts on the fields. Most then compare
 * the bodies of the posts with the values chosen on screen. Recorders start after the checkout has
 * opened, so their first entry belongs to the test's own action.
 */
import type { Page, Request } from '@playwright/test';
import { pushLogin } from './account-journeys';
import { filledInCheckoutForm } from './checkout-journeys';
import { expect, test } from './fixtures';
import { recorded } from './recorded-requests';

/** demo-shop's courier way and the Moscow street and house its address table knows. */
const courier = 14;
/** demo-shop's Lamoda pick-up way, in the pick-up point group. */
const lamodaPickup = 24;
const tverskaya = { title: 'Тверская', kladr: '77000000000000700' };
const house12 = { title: '12', kladr: '7700000000000070004' };
/** The form of an address taken from the suggestions, with an apartment. */
const addressTaken = {
  deliveryStreet: tverskaya.title,
  deliveryStreetKladr: tverskaya.kladr,
  deliveryHouse: house12.title,
  deliveryHouseKladr: house12.kladr,
  deliveryApartment: '15',
};

/**
 * The path is compared whole, which leaves out the confirm/ request sent under the same prefix.
 */
const isFormPost = (r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/checkout/';
const body = (r: Request) => r.postDataJSON() as Record<string, unknown>;

/** Tomorrow as demo-shop names its first courier date. */
function firstDateId(): string {
  const now = new Date();
  // Date.UTC carries an overflowing day into the next month: 31 January plus one gives 1 February.
  // Building the date in UTC keeps toISOString on the same calendar day whatever the machine's
  // time zone.
  const tomorrow = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1));
  return `date-${tomorrow.toISOString().slice(0, 10)}`;
}

const filledIn = filledInCheckoutForm;

/**
 * A logged-in shopper with two basket lines and the checkout form `form` stored, on the
 * checkout screen opened from the basket.
 */
async function openCheckoutOf(page: Page, form: Record<string, unknown>) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/phone-input');
  await pushLogin(page, '9161234567');
  // `page.request` shares cookies with the page, so the basket and the form are stored for the
  // session that has just logged in. Both must be in place before the basket opens.
  expect(
    (await page.request.post('/demo/basket/showcase', { data: { lines: 2, unavailable: 0 } })).ok(),
  ).toBe(true);
  // `form` is spread last, so a test's own values win over the filled-in defaults.
  expect((await page.request.post('/demo/checkout/form', { data: { ...filledIn, ...form } })).ok()).toBe(
    true,
  );
  await page.goto('/basket');
  // A machine under load takes its time over the basket and the first checkout.
  await expect(page.getByTestId('basket-selection-bar')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Оформить заказ' }).first().click();
  await expect(page.getByTestId('checkout-page')).toBeVisible({ timeout: 15_000 });
  // Waits for the dimming to go, so that a test does not act or start recording while the checkout
  // is still busy.
  await expect(page.getByTestId('checkout-dimming')).toBeHidden({ timeout: 15_000 });
}

/** The same, on a way that asks for an address. */
async function openCheckout(page: Page, form: Record<string, unknown>) {
  await openCheckoutOf(page, form);
  await expect(page.getByRole('textbox', { name: 'Улица' })).toBeVisible();
}

/**
 * Without `exact`, names match by substring, and "Дом" would also find "Домофон".
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const panel = (page: Page, name: string) => page.getByRole('listbox', { name });

test.describe('the delivery address of a courier way', () => {
  test('street and house taken from the suggestions, details and the comment reach the posted form', async ({
    page,
  }) => {
    // The stored address is complete and differs from the one picked later, so a leftover house or
    // apartment would show in the posts.
    await openCheckout(page, {
      deliveryId: courier,
      deliveryStreet: 'Арбат',
      deliveryStreetKladr: '77000000000001400',
      deliveryHouse: '2',
      deliveryHouseKladr: '7700000000000140001',
      deliveryApartment: '7',
      deliveryComment: 'Позвонить за час',
      deliveryDateId: firstDateId(),
      deliveryIntervalId: 'interval-1',
      paysystemId: 1,
    });
    const posts = recorded(page, isFormPost);

    // Selecting the old text makes the typed letters replace "Арбат" instead of being added to it.
    await field(page, 'Улица').selectText();
    await field(page, 'Улица').pressSequentially('тве');
    const streets = panel(page, 'Подсказки улиц');
    await expect(streets.getByRole('option')).toHaveText(['ул Тверская', 'б-р Тверской']);
    // The bold part is the matched beginning, in the suggestion's own letter case although the
    // typed text is lower case.
    await expect(streets.locator('b')).toHaveText(['Тве', 'Тве']);
    await streets.getByRole('option').first().click();
    await expect(streets).toBeHidden();
    await expect.poll(() => posts.length).toBe(1);
    // A new street empties the house and apartment, which belonged to the old one. toMatchObject
    // compares the listed fields and ignores the rest of the form.
    expect(body(posts[0]!)).toMatchObject({
      deliveryStreet: tverskaya.title,
      deliveryStreetKladr: tverskaya.kladr,
      deliveryHouse: '',
      deliveryHouseKladr: '',
      deliveryApartment: '',
    });

    await expect(field(page, 'Дом')).toBeEnabled();
    await expect(field(page, 'Дом')).toHaveValue('');
    await field(page, 'Дом').click();
    await field(page, 'Дом').pressSequentially('1');
    const houses = panel(page, 'Подсказки домов');
    await expect(houses.getByRole('option')).toHaveText(['1', '12', '18к1']);
    // Index 1 is the second suggestion, "12", whose code the next post must carry.
    await houses.getByRole('option').nth(1).click();
    await expect.poll(() => posts.length).toBe(2);
    expect(body(posts[1]!)).toMatchObject({
      deliveryHouse: house12.title,
      deliveryHouseKladr: house12.kladr,
    });

    // Details and the comment are kept in the form without a request: the next post carries them.
    await expect(field(page, 'Квартира')).toBeEnabled();
    await field(page, 'Квартира').fill('15');
    await field(page, 'Квартира').blur();
    await expect(field(page, 'Квартира')).toHaveValue('15');
    const comment = field(page, 'Комментарий для курьера');
    await expect(comment).toHaveValue('Позвонить за час');
    // Emptied on purpose: the next post must carry an empty string, not the stored comment.
    await comment.fill('');
    // Tapping the second date button sends the third post, which is how the apartment and comment
    // edited above reach demo-shop.
    await page.getByRole('region', { name: 'Дата доставки' }).getByRole('button').nth(1).click();
    await expect.poll(() => posts.length).toBe(3);
    expect(body(posts[2]!)).toMatchObject({
      deliveryStreetKladr: tverskaya.kladr,
      deliveryHouseKladr: house12.kladr,
      deliveryApartment: '15',
      deliveryComment: '',
    });
  });

  test('the clear icon empties the street, house and details; house and details are then off', async ({
    page,
  }) => {
    await openCheckout(page, {
      deliveryId: courier,
      ...addressTaken,
      deliveryFloor: '4',
    });
    // The details are seen enabled first, so that finding them disabled later proves a change.
    await expect(field(page, 'Этаж')).toBeEnabled();
    const posts = recorded(page, isFormPost);
    await page.getByRole('button', { name: 'Очистить: Улица' }).click();
    await expect.poll(() => posts.length).toBe(1);
    expect(body(posts[0]!)).toMatchObject({
      deliveryStreet: '',
      deliveryStreetKladr: '',
      deliveryHouse: '',
      deliveryHouseKladr: '',
      deliveryApartment: '',
      deliveryIntercom: '',
      deliveryPorch: '',
      deliveryFloor: '',
    });
    await expect(field(page, 'Дом')).toBeDisabled();
    for (const name of ['Квартира', 'Домофон', 'Подъезд', 'Этаж']) {
      await expect(field(page, name)).toBeDisabled();
      await expect(field(page, name)).toHaveValue('');
    }
  });

  test('a scroll of the page closes an open suggestion panel', async ({ page }) => {
    await openCheckout(page, { deliveryId: courier });
    await field(page, 'Улица').click();
    await field(page, 'Улица').pressSequentially('а');
    await expect(panel(page, 'Подсказки улиц')).toBeVisible();
    const page_ = page.getByTestId('checkout-page');
    const box = (await page_.boundingBox())!;
    // The wheel acts on what lies under the pointer, so the pointer is put over the page, centred
    // and 40 pixels below its top edge.
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    // Down and back up: the focused field may have brought the page to its end already, where a
    // wheel down alone would not scroll it.
    await page.mouse.wheel(0, 300);
    await page.mouse.wheel(0, -300);
    await expect(panel(page, 'Подсказки улиц')).toBeHidden();
  });

  test('a tap on the disabled order button with no street takes the shopper to the street field', async ({
    page,
  }) => {
    await openCheckout(page, { deliveryId: courier, paysystemId: 1 });
    const submit = page.getByTestId('submit-order');
    await expect(submit.getByRole('button', { name: 'Оформить заказ' })).toBeDisabled();
    // The click goes to the element around the button: on the disabled button itself Playwright
    // would wait for it to become enabled.
    await submit.click();
    await expect(field(page, 'Улица')).toBeFocused();
    await expect(field(page, 'Улица')).toBeInViewport();
  });

  test('an order to the address lands on its details', async ({ page }) => {
    await openCheckout(page, {
      deliveryId: courier,
      ...addressTaken,
      deliveryComment: 'Домофон не работает',
      deliveryDateId: firstDateId(),
      deliveryIntervalId: 'interval-2',
      paysystemId: 1,
    });
    const confirms = recorded(
      page,
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/checkout/confirm/',
    );
    const checkout = page.getByTestId('checkout-page');
    // Where the terms are a box to tick, it starts unticked.
    const terms = checkout.getByRole('checkbox');
    // Covers a checkout with no box, with an unticked one and with one already ticked; only the
    // unticked one is changed.
    if ((await terms.count()) > 0 && !(await terms.first().isChecked())) await terms.first().check();
    await checkout.getByRole('button', { name: 'Оформить заказ' }).click();
    await expect(page).toHaveURL(/\/account\/profile\/orders-history\/order-details$/);
    // Checked once the details are open, so a second confirm sent on the way there would be
    // counted.
    expect(confirms).toHaveLength(1);
    expect(body(confirms[0]!)).toMatchObject({ ...addressTaken, deliveryComment: 'Домофон не работает' });
  });
});

test('a Lamoda pick-up way, whose code is not among the pick-up codes, asks for a point, not an address', async ({
  page,
}) => {
  // Uses the opener that does not wait for a street field, since this way must not show one.
  await openCheckoutOf(page, { deliveryId: lamodaPickup });
  // This region is awaited first; on a page not yet drawn, the zero counts below would pass
  // without proving anything.
  await expect(page.getByRole('region', { name: 'Способ получения' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Адрес' })).toHaveCount(0);
  await expect(field(page, 'Улица')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Комментарий для курьера' })).toHaveCount(0);
});
