/*
 * Runs the checkout client over real HTTP against a demo-shop started in-process, checking both
 * what leaves the client and what it reads back. One server and one axios client serve the whole
 * suite, while the set-up before each test gives it a new shopper cookie and empties both request
 * logs. The tests steer the shop through its "demo/" routes with that same client, then call the
 * data source and compare queries, bodies, exceptions or progress.
 */
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BasketItem } from '@/domain/models/basket';
import { type CheckoutForm, CheckoutForm as Forms } from '@/domain/models/checkout/checkout-form';
import { startDemoShop } from '@/test/demo-shop-api-client';
import { demoCatalog } from '../../../../demo-shop/src/catalog/catalog-data';
import type { DemoShop } from '../../../../demo-shop/src/server';
import { CheckoutDataSourceImpl } from './checkout-data-source';

let shop: DemoShop;
let client: AxiosInstance;
let shopper = 0;
let checkout: CheckoutDataSourceImpl;
let sent: InternalAxiosRequestConfig[] = [];

beforeAll(async () => {
  ({ shop, client } = await startDemoShop());
  // Registered once for the suite. The callback looks up `sent` at each request, so the new array
  // assigned before each test is the one it fills.
  client.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
});
afterAll(async () => {
  await shop.app.close();
});
beforeEach(() => {
  shopper += 1;
  // A default header goes out with the `control` posts too, so stock and form changes are made
  // under the same cookie as the checkout calls that follow: checkout-test-1 in the first test,
  // checkout-test-2 in the second.
  client.defaults.headers.common.Cookie = `velmor_shopper=checkout-test-${shopper}`;
  // Set again each time because the visitor test deletes it from the shared client.
  client.defaults.headers.common['X-Authorization'] = 'Bearer token';
  checkout = new CheckoutDataSourceImpl(client);
  sent = [];
  shop.seen.length = 0;
});

/**
 * The cast is enough here: `id` and `quantity` are the two fields `checkoutQuery` reads from a
 * line.
 */
const line = (id: number, quantity: number) => ({ id, quantity }) as BasketItem;

/** The query of the last checkout request as demo-shop received it, name by name in order. */
const lastQuery = () => {
  // The path filter skips "/demo/" posts. URLSearchParams decodes the names, so they compare as
  // plain "items[0]".
  const request = shop.seen.filter((r) => r.url.startsWith('/api/v1/checkout/')).at(-1)!;
  return [...new URLSearchParams(request.url.split('?')[1] ?? '')];
};

const control = (path: string, body: unknown) =>
  client.post(`${(client.defaults.baseURL ?? '').replace(/\/api\/v1\/$/, '')}/demo/${path}`, body);

// Moscow's first catalog store, and sizes it holds and does not hold.
const catalog = demoCatalog();
const store = catalog.tables.stores[0]!;
const sizes = catalog.products.flatMap((product) => product.sizes).filter((size) => size.available);
/**
 * The tests below index `held[0]` and `held[1]`, so the catalog must keep at least two available
 * sizes in this store.
 */
const held = sizes.filter((size) => size.stores.includes(store.id));

describe('the checkout client against demo-shop', () => {
  it('names the lines in the query as "items[i]" in line order, then "hidePvz"', async () => {
    await checkout.getInitialData([line(12, 2), line(7, 1)]);
    expect(lastQuery()).toEqual([
      ['items[0]', '{"id": 12,"quantity": 2}'],
      ['items[1]', '{"id": 7,"quantity": 1}'],
      ['hidePvz', 'Y'],
    ]);

    // With `hidePvz` false the parameter is left out altogether, not sent with another value.
    await checkout.getInitialData([line(12, 2)], false);
    expect(lastQuery()).toEqual([['items[0]', '{"id": 12,"quantity": 2}']]);

    await checkout.updateForm(Forms.empty);
    expect(lastQuery()).toEqual([['hidePvz', 'Y']]);
  });

  it('sends the whole form with negative numbers blanked', async () => {
    await checkout.updateForm(Forms.copyWith(Forms.empty, { bonus: -1, contactPhone: '+7 (916) 123-45-67' }));
    const body = sent.at(-1)!.data as Record<string, unknown>;
    // The interceptor sees the body as an object, but axios later serializes it on the same
    // config, so a string is expected here as well.
    const json = typeof body === 'string' ? (JSON.parse(body) as Record<string, unknown>) : body;
    expect(Object.keys(json)).toHaveLength(27);
    // Only numbers below zero are blanked: -1 becomes an empty text and 0 stays 0. The phone loses
    // blanks and dashes but keeps its brackets.
    expect(json).toMatchObject({ bonus: '', paysystemId: 0, contactPhone: '+7(916)1234567' });
  });

  it('takes an error answer that still carries a checkout as the answer, and fails on one that does not', async () => {
    const size = held[0]!;
    await control('checkout/stock', { storeId: store.id, sizeId: size.id, count: 0 });
    const refused = await checkout.updateForm(
      Forms.copyWith(Forms.empty, { deliveryId: 11, deliveryPointId: `store-${store.id}` }),
      [line(size.id, 1)],
    );
    // A non-empty list shows the error path was taken, since `updateForm` reads a successful
    // answer with no exceptions.
    expect(refused.exceptions.map((e) => [e.code, e.customData])).toEqual([
      ['item_not_available_in_store', { id: size.id }],
    ]);
    expect(refused.items.map((item) => item.id)).toEqual([size.id]);

    // A line of no units is refused with an empty "data".
    await expect(checkout.getInitialData([line(size.id, 0)])).rejects.toMatchObject({
      response: { status: 400 },
    });
  });

  it('attaches errors then warnings to a read, and nothing to a successful recalculation', async () => {
    const size = held[0]!;
    await control('checkout/stock', { storeId: store.id, sizeId: size.id, count: 0 });
    await control('checkout/form', {
      promocode: 'NOPE',
      deliveryId: 11,
      deliveryPointId: `store-${store.id}`,
    });
    const read = await checkout.getInitialData([line(size.id, 1)]);
    expect(read.exceptions.map((e) => e.code)).toEqual([
      'promocode_not_found',
      'item_not_available_in_store',
    ]);

    // The point is cleared because a store without the size is refused, as in the test above, and
    // a refusal brings its exceptions along.
    const recalculated = await checkout.updateForm(Forms.copyWith(read.form, { deliveryPointId: '' }), [
      line(size.id, 1),
    ]);
    expect(recalculated.exceptions).toEqual([]);
  });

  it('refuses a visitor', async () => {
    delete client.defaults.headers.common['X-Authorization'];
    // This answer holds no checkout, so `handleCheckoutException` rethrows the axios error with
    // its response intact.
    await expect(checkout.getInitialData([line(held[0]!.id, 1)])).rejects.toMatchObject({
      response: { status: 401 },
    });
  });

  it('fills the form step by step until every part of it is complete', async () => {
    const lines = [line(held[0]!.id, 1), line(held[1]!.id, 2)];
    const first = await checkout.getInitialData(lines);
    expect(first.progress).toEqual({ delivery: false, contact: false, paysystem: false });
    expect(first.form.deliveryCity).toBe('Москва');
    const pickup = first.deliveries.find((way) => way.code === 'velmor:pickup')!;
    // A read with "hidePvz" carries only the chosen point: none yet.
    expect(pickup.points).toEqual([]);

    const all = await checkout.getInitialData(lines, false);
    const stores = all.deliveries.find((way) => way.code === 'velmor:pickup')!.points;
    expect(stores.map((point) => point.type)).toEqual(catalog.tables.stores.map(() => 'store'));
    const chosen = stores.find((point) => point.id === `store-${store.id}`)!;
    expect(chosen.availability).toBeDefined();

    const steps: Array<(form: CheckoutForm) => CheckoutForm> = [
      (form) => Forms.copyWith(form, { deliveryId: pickup.id }),
      (form) => Forms.copyWith(form, { deliveryPointId: chosen.id }),
      (form) =>
        Forms.copyWith(form, {
          contactName: 'Анна',
          contactLastName: 'Петрова',
          contactPhone: '+7 916 123-45-67',
          contactEmail: 'anna@example.ru',
        }),
      (form) => Forms.copyWith(form, { paySystemId: first.paysystems[0]!.id }),
    ];
    let form = first.form;
    // One request at a time: each step edits the form the shop last returned, so running them
    // together would lose earlier choices.
    for (const step of steps) form = (await checkout.updateForm(step(form), lines)).form;

    // This read sends the lines but no form, so complete progress shows that the shop kept the
    // form from the updates.
    const last = await checkout.getInitialData(lines);
    expect(last.progress).toEqual({ delivery: true, contact: true, paysystem: true });
    expect(last.delivery.point.id).toBe(chosen.id);
    expect(last.exceptions).toEqual([]);
    // No step sets `contactFio`; the shop's answer joins it, last name first.
    expect(last.form.contactFio).toBe('Петрова Анна');

    // The store loses one line: the read answers its warning.
    await control('checkout/stock', { storeId: store.id, sizeId: held[1]!.id, count: 1 });
    // The second line asks for 2 and the store now has 1, so that line alone is reported.
    const short = await checkout.getInitialData(lines);
    expect(short.exceptions.map((e) => [e.code, e.customData])).toEqual([
      ['item_positions_count_exceeded_for_store', { id: held[1]!.id }],
    ]);
  });

  it('prices 25 lines named "items[0]" to "items[24]"', async () => {
    const lines = sizes.slice(0, 25).map((size) => line(size.id, 1));
    const answer = await checkout.getInitialData(lines);
    // Indexes follow line order as numbers, so "items[10]" comes after "items[9]", not after
    // "items[1]".
    expect(lastQuery().map(([name]) => name)).toEqual([...lines.map((_, i) => `items[${i}]`), 'hidePvz']);
    expect(answer.items.map((item) => item.id)).toEqual(lines.map((l) => l.id));
    expect(answer.items.every((item) => item.totalPrice > 0)).toBe(true);
  });
});
