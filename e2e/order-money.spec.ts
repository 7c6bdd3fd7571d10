import type { Locator, Page } from '@playwright/test';
import {
  backToTheApp,
  chooseStore,
  completeRecipientAndPay,
  loggedIn,
  onCheckout,
  openBasket,
  openCheckout,
  placedOrders,
  seedBasket,
  submit,
} from './checkout-journeys';
import { expect, test } from './fixtures';

/*
 * The money of one order from basket to order, through the screens and demo-shop: the basket's
 * Итого, the checkout's Итого less its delivery and the placed order's goods agree, each screen's
 * rows add up to its Итого, and the order page shows the way, address or point and pay way chosen.
 */

test.describe.configure({ timeout: 180_000 });

type Discount = 'no discount' | 'line discounts' | 'promo code' | 'promo code and bonuses';
type Delivery = 'courier' | 'pick-up point' | 'store';
type Pay = 'on receipt' | 'online';

/** The demo lines of the basket: a discounted one, a full-price one, or both. */
type Lines = 'discounted' | 'full price' | 'both';

/** Rows that together take every value of each column. */
const journeys: ReadonlyArray<[Discount, Lines, Delivery, Pay]> = [
  ['no discount', 'full price', 'store', 'on receipt'],
  ['line discounts', 'discounted', 'courier', 'online'],
  ['promo code', 'full price', 'pick-up point', 'on receipt'],
  // Both lines cost more than the courier's 10 000 ₽: a free courier.
  ['promo code and bonuses', 'both', 'courier', 'on receipt'],
  ['promo code and bonuses', 'discounted', 'pick-up point', 'online'],
];

/** Tomorrow as demo-shop names its first courier date. */
function firstDateId(): string {
  const now = new Date();
  const tomorrow = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1));
  return `date-${tomorrow.toISOString().slice(0, 10)}`;
}

/** The way as the checkout form holds it (the store is chosen on the screen), and what the order shows of it. */
const ways: Record<Delivery, { form?: Record<string, unknown>; title: string; shown: string }> = {
  courier: {
    form: {
      deliveryId: 14,
      deliveryStreet: 'ул. Лесная',
      deliveryHouse: '5',
      deliveryApartment: '12',
      deliveryDateId: firstDateId(),
      deliveryIntervalId: 'interval-1',
    },
    title: 'Курьер СДЭК',
    shown: 'Москва, ул. Лесная, 5, кв. 12',
  },
  'pick-up point': {
    form: { deliveryId: 12, deliveryPointId: 'cdek-1' },
    title: 'Пункт выдачи СДЭК',
    shown: 'СДЭК №1, Москва, ул. Ленина, 10',
  },
  store: { title: 'Самовывоз из салона Velmor', shown: 'Velmor на Тверской, Москва, ул. Тверская, 18' },
};

const paySystems: Record<Pay, string> = { 'on receipt': 'При получении', online: 'Картой онлайн' };

/** Roubles of an amount's text ("6 590 ₽", "–500 ₽", "бесплатно"). */
const roubles = (text: string | null) =>
  text?.trim() === 'бесплатно' ? 0 : Number(text?.replace(/\D/g, ''));

interface Rows {
  /** Label and roubles of each row above Итого, in order. */
  readonly lines: ReadonlyArray<[string, number]>;
  readonly total: number;
}

async function rowsOf(rows: Locator, total: Locator): Promise<Rows> {
  const lines: Array<[string, number]> = [];
  for (const row of await rows.all()) {
    // A row's label may begin with a glyph of the icon font.
    const label =
      (await row.locator(':scope > *').first().textContent())?.replace(/^[^\p{L}]+/u, '').trim() ?? '';
    lines.push([label, roubles(await row.locator(':scope > *').last().textContent())]);
  }
  return { lines, total: roubles(await total.textContent()) };
}

const amountOf = (rows: Rows, label: RegExp) => rows.lines.find(([name]) => label.test(name))?.[1] ?? 0;
const discountLabels = /^Скидка/;

/** The goods less each discount and with the delivery come to Итого. */
function expectAddingUp(rows: Rows, delivery: RegExp) {
  const goods = amountOf(rows, /^Товаров на сумму$/);
  const discounts = rows.lines
    .filter(([name]) => discountLabels.test(name))
    .reduce((sum, [, n]) => sum + n, 0);
  expect(goods - discounts + amountOf(rows, delivery), JSON.stringify(rows)).toBe(rows.total);
}

/** The discount rows a screen shows, by their labels. */
const discountRows = (rows: Rows) =>
  rows.lines.map(([name]) => name).filter((name) => discountLabels.test(name));

const expectedDiscounts = (discount: Discount, lines: Lines) => [
  ...(lines === 'full price' ? [] : ['Скидка Velmor']),
  ...(discount.startsWith('promo code') ? ['Скидка по промокоду'] : []),
  ...(discount === 'promo code and bonuses' ? ['Скидка по бонусам'] : []),
];

/** The basket's promo code and bonuses, set on the basket screen. */
async function applyInBasket(page: Page, discount: Discount) {
  const summary = page.getByTestId('basket-summary');
  if (discount.startsWith('promo code')) {
    await summary.getByRole('textbox', { name: 'Промокод' }).fill('VELMOR500');
    await summary.getByRole('button', { name: 'Применить' }).click();
    await expect(summary.getByText('Промокод активирован')).toBeVisible();
  }
  if (discount === 'promo code and bonuses') {
    await summary.getByRole('switch', { name: 'Списать бонусы' }).click();
    await expect(summary.getByTestId('bonus-discount')).toBeVisible();
  }
  await expect(page.getByTestId('basket-loading-overlay')).toHaveCount(0);
}

/** From the history, the details of the order with this number. */
async function openOrder(page: Page, accountNumber: string) {
  await page.goto('/account/profile/orders-history');
  await page
    .locator('[role="tabpanel"][aria-hidden="false"]')
    .getByTestId('order-card')
    .filter({ hasText: `Заказ ${accountNumber}` })
    .getByText('Детали')
    .click();
}

for (const [discount, lines, delivery, pay] of journeys) {
  test(`${discount}, ${delivery}, paid ${pay}: basket, checkout and order agree`, async ({ page }) => {
    await loggedIn(page);
    const sizeIds = await seedBasket(page, [
      { isDelay: lines === 'full price' },
      { isDelay: lines === 'discounted' },
    ]);
    const ordered = sizeIds.filter((_, index) =>
      index === 0 ? lines !== 'full price' : lines !== 'discounted',
    );
    const way = ways[delivery];
    if (way.form) {
      expect((await page.request.post('/demo/checkout/form', { data: way.form })).status()).toBe(204);
    }

    // The basket: its promo code and bonuses, its rows adding up to Итого.
    await openBasket(page);
    await applyInBasket(page, discount);
    const basket = await rowsOf(page.getByTestId('basket-summary-row'), page.getByTestId('basket-total'));
    expectAddingUp(basket, /^$/);
    expect(discountRows(basket)).toEqual(expectedDiscounts(discount, lines));

    // The checkout takes the basket's promo code and bonuses: its goods are the basket's Итого.
    await openCheckout(page);
    if (delivery === 'store')
      await chooseStore(
        page,
        ordered.map((id) => [id, 3]),
      );
    await completeRecipientAndPay(page, paySystems[pay]);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('checkout-dimming')).toBeHidden();
    const summary = onCheckout(page).getByTestId('checkout-summary');
    const deliveryLabel = new RegExp(`^${way.title}$`);
    // The summary is read again after the last change: the rows it settles on.
    let checkout: Rows = { lines: [], total: 0 };
    await expect
      .poll(async () => {
        checkout = await rowsOf(
          summary.locator('[data-testid^="summary-row-"]'),
          summary.getByTestId('summary-total'),
        );
        return checkout.total - amountOf(checkout, deliveryLabel);
      })
      .toBe(basket.total);
    expectAddingUp(checkout, deliveryLabel);
    expect(discountRows(checkout)).toEqual(expectedDiscounts(discount, lines));

    const placed = placedOrders(page);
    await submit(page).click();
    await expect.poll(() => placed.length, { timeout: 15_000 }).toBe(1);
    const { accountNumber } = placed[0]!;
    if (pay === 'online') {
      // Paid online are the goods; the delivery is paid on receipt.
      await expect(page).toHaveURL(/\/payment$/);
      expect(roubles(await page.getByText(/^Сумма к оплате по счету: /).textContent())).toBe(basket.total);
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Оплатить' }).click();
      const payment = await popup;
      expect(roubles(await payment.locator('#amount').textContent())).toBe(basket.total);
      const closed = payment.waitForEvent('close');
      await payment.getByRole('button', { name: 'Оплатить' }).click();
      await closed;
      await backToTheApp(page, 'Платеж обработан');
      await openOrder(page, accountNumber);
    } else {
      await expect(page).toHaveURL(/\/order-details$/);
    }

    // The order: the checkout's money, way, address or point, and pay way.
    const order = page.getByTestId('order-loaded');
    await expect(page.getByRole('heading', { name: `Заказ ${accountNumber}` })).toBeVisible();
    await expect(order).toBeVisible();
    const rows = await rowsOf(
      order.getByTestId('order-row'),
      order.getByTestId('order-row').filter({ hasText: /^Итого/ }),
    );
    const placedRows = {
      lines: rows.lines.filter(([name]) => name !== 'Итого' && name !== 'Начислим бонусов'),
      total: rows.total,
    };
    expectAddingUp(placedRows, /^Доставка$/);
    expect(discountRows(placedRows)).toEqual(expectedDiscounts(discount, lines));
    expect(placedRows.total).toBe(checkout.total);
    expect(amountOf(placedRows, /^Товаров на сумму$/)).toBe(amountOf(checkout, /^Товаров на сумму$/));
    expect(placedRows.total - amountOf(placedRows, /^Доставка$/)).toBe(basket.total);
    await expect(order.getByText(way.title, { exact: true })).toBeVisible();
    await expect(order.getByText(way.shown, { exact: true })).toBeVisible();
    const paymentLines = await order.getByTestId('order-payment').innerText();
    const [state = '', system = ''] = paymentLines
      .split('\n')
      .map((text) => text.trim())
      .filter((text) => text !== '');
    expect([state.replace(/[\d\s₽]/g, ''), roubles(state), system]).toEqual([
      pay === 'online' ? 'Оплачено' : 'Неоплачено',
      checkout.total,
      paySystems[pay],
    ]);
  });
}
