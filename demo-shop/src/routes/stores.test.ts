/*
 * Checks the store list and the map tiles by injecting requests into one shared demo shop, without
 * opening a port. The store tests compare the route's answers with the catalog the shop sells
 * from, so that a size never names a store the list lacks. The tile test covers one valid tile and
 * the edges of the grid.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCatalog } from '../catalog/catalog-data';
import { buildDemoShop, type DemoShop } from '../server';
import { CROWDED_CITY } from './stores';

const headers = {
  'x-client-type': 'mobile',
  'x-client-id': 'ru.velmor.shop',
  'x-client-version': '1.0.0',
  'x-client-os': 'android',
};

describe('demo stores and map tiles', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await buildDemoShop();
  });
  afterAll(async () => {
    await shop.app.close();
  });

  const stores = async (city: string) => {
    const answer = await shop.app.inject({ method: 'GET', url: '/api/v1/stores/', query: { city }, headers });
    return answer.json<{ data: Array<{ id: number; lat: string; lon: string; schedule: string }> }>().data;
  };

  it('serves one store table to "stores/", the stores filter and the stock of the sizes', async () => {
    const moscow = await stores('Москва');
    const ids = new Set(moscow.map((store) => store.id));
    expect(moscow).toHaveLength(40);
    for (const id of [101, 102, 103, 104, 105, 106, 107, 108]) expect(ids.has(id)).toBe(true);
    const stocked = new Set(demoCatalog().products.flatMap((p) => p.sizes.flatMap((size) => size.stores)));
    // Lists the stocked ids missing from Moscow's stores; an empty result means every store named
    // by a size can be looked up.
    expect([...stocked].filter((id) => !ids.has(id))).toEqual([]);
    // The stores opened after the first eight hold stock too.
    expect([...stocked].some((id) => id > 108)).toBe(true);
  });

  it.each([
    [CROWDED_CITY, 2000],
    ['Санкт-Петербург', 3],
    ['Новосибирск', 0],
  ])('has the stores of %s (%d), each with coordinates as texts in its city', async (city, count) => {
    const list = await stores(city);
    expect(list).toHaveLength(count);
    for (const store of list) {
      expect(typeof store.lat).toBe('string');
      expect(Number.isFinite(Number(store.lat)) && Number.isFinite(Number(store.lon))).toBe(true);
    }
  });

  // The query gives x, y, z, but the label reads z/x/y, hence 4/3/5.
  it('draws a tile with its own z/x/y, and refuses one outside the grid', async () => {
    const tile = await shop.app.inject({ method: 'GET', url: '/tiles?x=3&y=5&z=4' });
    expect(tile.statusCode).toBe(200);
    expect(tile.headers['content-type']).toBe('image/svg+xml');
    expect(tile.body).toContain('>4/3/5<');
    // At zoom 4 columns run from 0 to 15, so x=16 is the first one outside. Zoom 20 is above the
    // limit of 19; a sign, a letter or a missing x fails before the grid check.
    for (const query of ['x=16&y=0&z=4', 'x=0&y=0&z=20', 'x=-1&y=0&z=3', 'x=a&y=0&z=3', 'y=0&z=3']) {
      expect((await shop.app.inject({ method: 'GET', url: `/tiles?${query}` })).statusCode).toBe(400);
    }
  });
});
