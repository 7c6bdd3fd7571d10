/*
 * Checks the delivery and availability answers for a size against one demo shop, built once and
 * called through `inject` without opening a port. Sizes held in a wanted number of stores are
 * looked up in the catalog, while the 21-store size comes by its exported constant. The lookup for
 * the table of cases runs while tests are collected, before `beforeAll` has built the shop, so it
 * may use the catalog but not `shop`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCatalog } from '../catalog/catalog-data';
import { buildDemoShop, type DemoShop } from '../server';
import { SIZE_IN_21_STORES } from './product-delivery';

const headers = {
  'x-client-type': 'mobile',
  'x-client-id': 'ru.velmor.shop',
  'x-client-version': '1.0.0',
  'x-client-os': 'android',
};

interface StoreEntry {
  store: { id: number; lat?: number; lon?: number };
  quantity: number;
}

describe('demo delivery ways and stock of a size', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await buildDemoShop();
  });
  afterAll(async () => {
    await shop.app.close();
  });

  const sizes = demoCatalog().products.flatMap((product) => product.sizes);
  // The 21-store size is left out because its answer is cut from the store table, not from its own
  // `stores`. The `!` presumes the catalog has a size with this count; without one, reading `.id`
  // fails.
  const sizeInStores = (count: number) =>
    sizes.find((size) => size.id !== SIZE_IN_21_STORES && size.stores.length === count)!;

  const availability = async (id: number) =>
    (
      await shop.app.inject({ method: 'GET', url: `/api/v1/products/offers/${id}/availability/`, headers })
    ).json<{
      data: StoreEntry[];
    }>().data;

  it.each([
    ['none', sizeInStores(0).id, 0],
    ['two', sizeInStores(2).id, 2],
    ['21', SIZE_IN_21_STORES, 21],
  ])('answers the stores a size is held in (%s), with a quantity of 1 to 6 each', async (_, id, count) => {
    const stores = await availability(id);
    // With no stores the loops below check nothing, so the length is the whole test for that case.
    expect(stores).toHaveLength(count);
    for (const entry of stores) expect(entry.quantity).toBeGreaterThanOrEqual(1);
    for (const entry of stores) expect(entry.quantity).toBeLessThanOrEqual(6);
  });

  it('names the stores the size carries, with numeric coordinates but for one unplaced store', async () => {
    const size = sizeInStores(2);
    // `toEqual` compares order as well: the answer must follow the size's own list of store ids,
    // with none dropped.
    expect((await availability(size.id)).map((entry) => entry.store.id)).toEqual(size.stores);
    const placed = (await availability(SIZE_IN_21_STORES)).map((entry) => typeof entry.store.lat);
    // Of 21 stores one has no coordinates, which leaves 20 numbers; the next check pins the gap to
    // the last place.
    expect(placed.filter((kind) => kind === 'number')).toHaveLength(20);
    expect(placed.at(-1)).toBe('undefined');
  });

  const ways = (id: number, body: unknown) =>
    shop.app.inject({
      method: 'POST',
      url: `/api/v1/products/offers/${id}/delivery/`,
      headers,
      payload: body as object,
    });

  it('offers courier, post, pick-up point and a free store pick-up to a city of the address table', async () => {
    const answer = await ways(SIZE_IN_21_STORES, { city: 'Москва', cityKladrId: '7700000000000' });
    const data = answer.json<{ data: Array<{ code: string; price: string }> }>().data;
    expect(data.map((way) => way.code)).toEqual(['courier', 'post', 'pvz', 'pickup']);
    expect(data.filter((way) => way.price === 'Бесплатно')).toHaveLength(1);
  });

  // Each row has one fault, so the status tells which check refused. Size 42 is sought under
  // product floor(42 / 100) = 0 and not found, though its city is valid.
  it.each([
    ['a city outside the table', SIZE_IN_21_STORES, { city: 'Атлантида', cityKladrId: '1' }, 400],
    ['an unknown size', 42, { city: 'Москва', cityKladrId: '7700000000000' }, 404],
  ])('refuses %s with the reason in "errors"', async (_, id, body, status) => {
    const answer = await ways(id, body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json<{ errors: unknown[] }>().errors).toHaveLength(1);
  });
});
