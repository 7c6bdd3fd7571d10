/*
 * Exercises the brands route and the addresses it hands out, by injecting requests into one shop
 * built before the first test and closed after the last. Expected values come from the same demo
 * catalog the routes read, so the tests follow its data. The answer of one request feeds the next:
 * a logo address is fetched, and a filter address is posted to the two listing routes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCatalog } from '../catalog/catalog-data';
import { buildDemoShop, type DemoShop } from '../server';

const headers = {
  'x-client-type': 'mobile',
  'x-client-id': 'ru.velmor.shop',
  'x-client-version': '1.0.0',
  'x-client-os': 'android',
};

interface BrandsAnswer {
  status: string;
  data: {
    list: Array<{ id: number; title: string; url: string; filterUrl: string }>;
    top: Array<{ title: string; image: { src: string; srcset: string; src2x: string }; svg: string }>;
  };
  errors: Array<{ message: string; code: string }>;
}

describe('demo brands', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await buildDemoShop();
  });
  afterAll(async () => {
    await shop.app.close();
  });

  const brands = async (payload: unknown) =>
    (
      await shop.app.inject({ method: 'POST', url: '/api/v2/brands/', headers, payload: payload as object })
    ).json();

  it('lists every brand of the catalog, the top ones with logos that demo-shop draws', async () => {
    const answer = (await brands({ fields: { available: true } })) as BrandsAnswer;
    expect(answer.status).toBe('success');
    expect(answer.errors).toEqual([]);
    expect(answer.data.list.map((b) => b.title)).toEqual(demoCatalog().tables.brands.map((b) => b.title));
    // An empty top list must fail here, before the non-null reads of its first entry below.
    expect(answer.data.top.length).toBeGreaterThan(0);
    const logo = await shop.app.inject({ method: 'GET', url: answer.data.top[0]!.image.src2x });
    expect(logo.headers['content-type']).toBe('image/svg+xml');
    expect(logo.body).toContain(answer.data.top[0]!.title);
    expect(answer.data.top[0]!.svg).toMatch(/^<svg /);
  });

  it('answers an unreadable filter the way the site does: status "error", no data, the reason', async () => {
    const answer = await brands({ fields: { available: 'yes' } });
    expect(answer).toMatchObject({ status: 'error', data: [], errors: [{ code: 'invalid_fields' }] });
  });

  it("opens a brand's listing address across the client groups, with the brand selected", async () => {
    const { list } = ((await brands({ fields: {} })) as BrandsAnswer).data;
    const orsa = list.find((b) => b.title === 'Orsa')!;
    const listing = await shop.app.inject({
      method: 'POST',
      url: '/api/v1/products/filter/?page=1',
      headers,
      payload: { url: orsa.filterUrl, filter: {} },
    });
    const data = listing.json().data;
    const expected = demoCatalog().products.filter((p) => p.brand.slug === 'orsa');
    // Guards the data: were all of the brand's products in one client group, the listing would
    // prove nothing about crossing groups.
    expect(new Set(expected.map((p) => p.group.slug)).size).toBeGreaterThan(1);
    expect(data.products.pager.totalCount).toBe(expected.length);
    // The total covers the whole listing, while this looks at the products of page 1 only; the set
    // folds their repeated names into one.
    expect(new Set(data.products.items.map((p: { brand: string }) => p.brand))).toEqual(new Set(['Orsa']));

    const selection = await shop.app.inject({
      method: 'POST',
      url: '/api/v1/products/filter/url/',
      headers,
      payload: { url: orsa.filterUrl },
    });
    const brandFilter = selection.json().data.filters.find((f: { name: string }) => f.name === 'brand') as {
      items: Array<{ value: string; checked: boolean }>;
    };
    // An exact match, so a second checked brand fails the test as surely as a missing one.
    expect(brandFilter.items.filter((i) => i.checked).map((i) => i.value)).toEqual(['orsa']);
  });
});
