/*
 * Runs the demo shop and the search service in one process and checks both over their public
 * routes. Search and autocomplete go through real HTTP to the service's own listener, while the
 * barcode lookups are injected straight into the shop app. Both sides share the one shop built
 * before the tests, so the shop must exist before the listener starts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listenSearchService } from '../search/search-listener';
import { boxBarcode, productBarcode } from '../search/search-service';
import { buildDemoShop, type DemoShop } from '../server';

const clientHeaders = {
  'x-client-type': 'mobile',
  'x-client-id': 'a',
  'x-client-version': '1',
  'x-client-os': 'android',
};

describe('demo-shop: the search service stand-in and the barcode lookups', () => {
  let shop: DemoShop;
  let service: string;
  let close: () => void;

  beforeAll(async () => {
    shop = await buildDemoShop();
    // Port 0 lets the system pick a free port, so the base address can only be put together once
    // the listener is up.
    const { server, port } = await listenSearchService(shop, { port: 0, host: '127.0.0.1' });
    service = `http://127.0.0.1:${port}`;
    close = () => server.close();
  });
  afterAll(async () => {
    close();
    await shop.app.close();
  });

  it('pages the hits of a query by offset and size with the total, across origins', async () => {
    const first = await fetch(
      `${service}/search?st=${encodeURIComponent('ботинки мужские')}&size=20&offset=0`,
      {
        headers: { origin: 'http://127.0.0.1:4173' },
      },
    );
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    const page = (await first.json()) as { totalHits: number; products: Array<{ groupId: string }> };
    const last = (await (
      await fetch(`${service}/search?st=${encodeURIComponent('ботинки мужские')}&size=20&offset=40`)
    ).json()) as { products: unknown[] };
    // 57 hits at 20 a page leave 57 - 40 = 17 for offset 40; the total counts all hits, not the
    // page.
    expect(page.totalHits).toBe(57);
    expect(page.products).toHaveLength(20);
    expect(last.products).toHaveLength(17);
    expect(Number.isInteger(Number(page.products[0]!.groupId))).toBe(true);
  });

  it('answers any text, the empty one too, with suggestions, chips and price texts', async () => {
    for (const st of ['', 'бот']) {
      const body = (await (await fetch(`${service}/autocomplete?st=${st}&productsSize=4`)).json()) as {
        query: string;
        sts: unknown[];
        products: Array<{ price: string; oldPrice: string }>;
      };
      expect(body.query).toBe(st);
      expect(body.sts.length).toBeGreaterThan(0);
      expect(body.products).toHaveLength(4);
      for (const product of body.products) {
        expect(product.price).toMatch(/^\d+\.00$/);
        // An empty old price is accepted too, unlike the price above, which must have digits and
        // ".00".
        expect(product.oldPrice).toMatch(/^(\d+\.00)?$/);
      }
    }
    // The listener does not answer the shop's API paths.
    expect((await fetch(`${service}/api/v1/menu/`)).status).toBe(404);
  });

  // The expected [] matters: a lookup without a match must answer an empty array, not an empty
  // object. A box code counts as unknown to the product lookup.
  it.each([
    [
      '/api/v1/products/barcodes/',
      productBarcode(100006),
      { [productBarcode(100006)]: { productId: 100006 } },
    ],
    ['/api/v1/products/barcodes/', boxBarcode(), []],
    ['/api/v1/products/barcodesBoxes/', '4600000000000', []],
  ])('%s with %s answers %j', async (path, code, data) => {
    const answer = await shop.app.inject({
      method: 'GET',
      url: `${path}?barcodes[]=${code}`,
      headers: clientHeaders,
    });
    expect(answer.json()).toMatchObject({ data });
  });

  it('answers a box code with the codes of the products it holds', async () => {
    const answer = await shop.app.inject({
      method: 'GET',
      url: `/api/v1/products/barcodesBoxes/?barcodes[]=${boxBarcode()}`,
      headers: clientHeaders,
    });
    // The keys are the products' barcodes, so only the values are compared, in the catalog order
    // of its first three products.
    expect(
      Object.values(answer.json().data as Record<string, { productId: number }>).map((e) => e.productId),
    ).toEqual([100001, 100002, 100003]);
  });
});
