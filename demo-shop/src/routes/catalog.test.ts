/*
 * Checks the catalog's data, listings, filters, sortings, menu and pictures through requests
 * injected into one shop that all the tests share. The helpers post a body under "/api/v1/" and
 * unwrap the answer's data, and many expected values are looked up in the demo catalog by product
 * id, because the answers leave out fields such as rank and the day added. As the shop is shared,
 * a test that changes its state has to restore it, as the brand filter test does.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildCatalog, demoCatalog } from '../catalog/catalog-data';
import { listingAddress, parseListingAddress, type Selection } from '../catalog/catalog-query';
import { buildDemoShop, type DemoShop } from '../server';

const headers = {
  'x-client-type': 'mobile',
  'x-client-id': 'ru.velmor.shop',
  'x-client-version': '1.0.0',
  'x-client-os': 'android',
};
/** The catalog addresses the app's deep links accept. */
const DEEP_LINK =
  /^\/catalog\/(women|men|kids|accessories|odezhda|sale)(\/[a-zA-Z0-9\-%]+)*(\/apply)?\/?(\?.*)?$/;

/**
 * Declares just what these tests read of a listing's data. A filter carries either a range or a
 * list of items, so both are optional and a test picks by the filter's name first.
 */
interface Listing {
  filters: Array<{
    name: string;
    type: string;
    expanded: boolean;
    range?: { from: number; to: number };
    items?: Array<{ value: unknown; count?: number; checked: boolean; codes?: string[] }>;
  }>;
  sorting: Array<{ name: string; default: boolean; selected: boolean }>;
  products: {
    items: Array<{
      id: number;
      price: number;
      basePrice: number;
      discountPercent: number;
      brand: string;
      sizes: unknown[];
      color: { codes: string[] };
      badges: Array<{ title: string }>;
    }>;
    pager: { page: number; totalPages: number; count: number; totalCount: number };
  };
}

describe('demo catalog', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await buildDemoShop();
  });
  afterAll(async () => {
    await shop.app.close();
  });

  // Returns the whole response, so that the refusal tests can read its status code as well as its
  // body.
  const post = async (url: string, payload: unknown) =>
    shop.app.inject({ method: 'POST', url: `/api/v1/${url}`, headers, payload: payload as object });
  // Goes straight to the data without checking the status, so it suits requests expected to
  // succeed. The query defaults to page 1 with every data part.
  const listing = async (payload: unknown, query = 'page=1') =>
    (await post(`products/filter/?${query}`, payload)).json().data as Listing;

  it('is about 1,500 products over the three client groups, the same on every build', () => {
    const catalog = demoCatalog();
    expect(catalog.products.length).toBeGreaterThanOrEqual(1500);
    expect(new Set(catalog.products.map((p) => p.id)).size).toBe(catalog.products.length);
    expect(catalog.groups.map((g) => g.slug)).toEqual(['women', 'men', 'kids']);
    // A fresh build is compared entry by entry and in order. Ids have to stay the same between
    // builds, since the last test names products by fixed ids.
    const again = buildCatalog();
    expect(again.products.map((p) => [p.id, p.title, p.price, p.color.slug])).toEqual(
      catalog.products.map((p) => [p.id, p.title, p.price, p.color.slug]),
    );
  });

  it('holds a listing of at least 600 products, paged by the server', async () => {
    const first = await listing({ url: '/catalog/women/', filter: {} });
    expect(first.products.pager.totalCount).toBeGreaterThanOrEqual(600);
    expect(first.products.pager).toMatchObject({ page: 1, count: 24 });
    const last = first.products.pager.totalPages;
    const end = await listing({ url: '/catalog/women/', filter: {} }, `page=${last}`);
    // The last page holds what the full pages before it leave: with 610 products and 26 pages,
    // that is 610 - 24 * 25 = 10.
    expect(end.products.pager.count).toBe(first.products.pager.totalCount - 24 * (last - 1));
    // A page past the end is a successful answer with no items, not an error and not the last page
    // again.
    const past = await listing({ url: '/catalog/women/', filter: {} }, `page=${last + 1}`);
    expect(past.products.items).toEqual([]);
  });

  it('counts each option as the products its selection gives', async () => {
    // A size is selected before the counts are read, so an option's count has to respect the other
    // filters and not just the section.
    const { filters } = await listing({ url: '/catalog/men/obuv/', filter: { size: ['42'] } });
    const brand = filters.find((f) => f.name === 'brand')!;
    // Takes the first option that has products; a count of zero would make the comparison below a
    // weak one.
    const option = brand.items!.find((item) => (item.count ?? 0) > 0)!;
    const narrowed = await listing({
      url: '/catalog/men/obuv/',
      filter: { size: ['42'], brand: [option.value] },
    });
    expect(narrowed.products.pager.totalCount).toBe(option.count);
    // Names the filters that must be there and leaves room for others, in whatever order they
    // come.
    expect(filters.map((f) => `${f.name}:${f.type}`)).toEqual(
      expect.arrayContaining([
        'section:section',
        'price:range',
        'brand:checkbox',
        'color:checkbox',
        'is_new:checkbox',
        'stores:checkbox',
      ]),
    );
  });

  it('decodes the selection and sorting of an address it writes, in the form deep links accept', async () => {
    const catalog = demoCatalog();
    const node = catalog.nodes.get('/catalog/kids/obuv/')!;
    // A selection holds a set of values for a choice filter and a from/to pair for a range, hence
    // the spelled-out type of the map.
    const selection: Selection = new Map<string, Set<string> | { from: number; to: number }>([
      ['brand', new Set(['topotun', 'zeta-kids'])],
      ['price', { from: 1000, to: 6000 }],
      ['size', new Set(['30'])],
    ]);
    const url = listingAddress(node, selection, 'price-desc');
    expect(url).toMatch(DEEP_LINK);
    expect(url).toContain('/apply/');
    // The round trip has to restore the node, the selection and the sorting alike. Sets compare by
    // content, so the order in which the address lists the brands doesn't matter.
    expect(parseListingAddress(catalog, url)).toEqual({ node, selection, sorting: 'price-desc' });
    const { filters, sorting } = (await post('products/filter/url/', { url })).json().data as Listing;
    const checked = filters
      .find((f) => f.name === 'brand')!
      .items!.filter((i) => i.checked)
      .map((i) => i.value);
    // Sorted because the filter lists its options in an order of its own, which is not under test
    // here.
    expect(checked.sort()).toEqual(['topotun', 'zeta-kids']);
    expect(sorting.filter((s) => s.selected).map((s) => s.name)).toEqual(['price-desc']);
  });

  it('sorts the popular products of "/women/catalog/" by popularity', async () => {
    const popular = await listing({ url: '/women/catalog/', sorting: 'popular-asc' });
    const catalog = demoCatalog();
    const ranks = popular.products.items.map((p) => catalog.byId.get(p.id)!.rank);
    // The ranks are copied before sorting, since sort works in place and would otherwise compare
    // the array with itself. Lower ranks come first.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    expect(popular.sorting.find((s) => s.default)?.name).toBe('popular-asc');
  });

  // The three cases fix the precedence: a sorting in the path beats one in the query, the query
  // counts when the path has none, and an unknown name selects nothing.
  it.each([
    ['the query names it', '/catalog/men/?sorting=popular-asc', 'popular-asc'],
    [
      'the path names it before the query',
      '/catalog/men/sort-price-asc/apply/?sorting=popular-asc',
      'price-asc',
    ],
    ['the query names none the catalog knows', '/catalog/men/?sorting=cheapest', undefined],
  ])('takes the sorting of an address when %s', async (_, url, expected) => {
    const { sorting } = (await post('products/filter/url/', { url })).json().data as Listing;
    // With no sorting selected, find gives undefined and so does the optional read, which is what
    // the third case expects.
    expect(sorting.find((s) => s.selected)?.name).toBe(expected);
  });

  it('lists the most recently added products first in "updated-desc"', async () => {
    const updated = await listing({ url: '/catalog/kids/', sorting: 'updated-desc' });
    const catalog = demoCatalog();
    const days = updated.products.items.map((p) => catalog.byId.get(p.id)!.addedDay);
    // A list of one or none is in order whatever the sorting does, so the next check needs at
    // least two products.
    expect(days.length).toBeGreaterThan(1);
    expect(days).toEqual([...days].sort((a, b) => b - a));
  });

  // An address that leads nowhere in the catalog is a 404; a body that lacks the address or gives
  // a range in the wrong shape is a 400.
  it.each([
    ['an unknown group', { url: '/catalog/shoes/' }, 404],
    ['an unknown filter segment', { url: '/catalog/women/colour-is-red/apply/' }, 404],
    ['no address', { filter: {} }, 400],
    ['a range that is not an object', { url: '/catalog/women/', filter: { price: [1, 2] } }, 400],
  ])('refuses %s with the single error and the error list', async (_, payload, status) => {
    const response = await post('products/filter/', payload);
    expect(response.statusCode).toBe(status);
    const body = response.json();
    expect(body.error).toMatchObject({ message: expect.any(String), code: expect.any(String) });
    // The same code has to stand in both places, for clients that read the single error and those
    // that read the list.
    expect(body.errors[0].code).toBe(body.error.code);
  });

  it('points every menu entry at a listing with products', async () => {
    // One shape serves groups, sections and the links inside them, so everything but the address
    // is optional.
    interface Entry {
      url: string;
      sections?: { items: Entry[] };
      collections?: { items: Entry[] };
      brands?: { items: Entry[] };
      items?: Entry[];
    }
    const menu = (await shop.app.inject({ method: 'GET', url: '/api/v1/menu/', headers })).json()
      .data as Record<string, Entry>;
    const urls: string[] = [];
    for (const group of Object.values(menu)) {
      // A group's address lacks the "/catalog" prefix that the other menu addresses already have,
      // so it is added here before the group joins the list.
      urls.push(`/catalog${group.url}`, ...(group.brands?.items ?? []).map((b) => b.url));
      for (const section of group.items ?? []) {
        urls.push(section.url, ...(section.brands?.items ?? []).map((b) => b.url));
        urls.push(...(section.sections?.items ?? []).map((s) => s.url));
        urls.push(...(section.collections?.items ?? []).map((c) => c.url));
      }
    }
    // Without this floor an empty menu would pass, as the loop below would have nothing to check.
    expect(urls.length).toBeGreaterThan(60);
    for (const url of urls) {
      expect(url).toMatch(DEEP_LINK);
      // Asks for the products part alone, which is enough for the total and spares building the
      // filters for each address. The address is also the failure message, to show which entry is
      // empty.
      const found = await listing({ url }, 'page=1&fields[0]=products');
      expect(found.products.pager.totalCount, url).toBeGreaterThan(0);
    }
  });

  it('gives every entry of a group a picture it draws, "Новинки" and "Распродажа" too', async () => {
    const menu = (await shop.app.inject({ method: 'GET', url: '/api/v1/menu/', headers })).json()
      .data as Record<string, { items: Array<{ title: string; image?: { src: string; src2x: string } }> }>;
    const entries = Object.values(menu).flatMap((group) => group.items);
    // Two titles in each of the three client groups make 6.
    expect(entries.filter((e) => e.title === 'Новинки' || e.title === 'Распродажа')).toHaveLength(6);
    for (const entry of entries) {
      expect(entry.image, entry.title).toBeDefined();
      for (const src of [entry.image!.src, entry.image!.src2x]) {
        const picture = await shop.app.inject({ method: 'GET', url: src });
        expect(picture.statusCode, `${entry.title}: ${src}`).toBe(200);
        expect(picture.headers['content-type']).toContain('image/svg+xml');
      }
    }
  });

  it('serves the product pictures it names as WebP at their 1x and 2x sizes, and nothing else', async () => {
    // The cast goes through unknown because the listing type above declares no thumbnail.
    const [product] = (await listing({ url: '/catalog/kids/' })).products.items as unknown as Array<{
      thumbnail: { src: string; srcset: string; src2x: string };
    }>;
    const { src, srcset, src2x } = product!.thumbnail;
    expect(srcset).toBe(`${src} 1x, ${src2x} 2x`);
    // The 1x picture is 300 by 400 and the 2x one doubles both sides to 600 by 800, so the 3:4
    // shape holds.
    for (const [url, width, height] of [
      [src, 300, 400],
      [src2x, 600, 800],
    ] as const) {
      const picture = await shop.app.inject({ method: 'GET', url });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/webp');
      // Reads the raw bytes: the body as a string would damage binary data. Decoding the picture
      // proves its format and size beyond what the content type claims.
      expect(await sharp(picture.rawPayload).metadata()).toMatchObject({ format: 'webp', width, height });
    }
    // Both addresses have the form of a real picture address, so the route has to refuse them by
    // their parts and not fall back to some default picture.
    for (const url of [
      '/demo/images/catalog/rocket/ffffff/0.webp',
      '/demo/images/catalog/boot/ffffff/7.webp',
    ]) {
      expect((await shop.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });

  it('keeps the menu pictures as drawings', async () => {
    const menu = (await shop.app.inject({ method: 'GET', url: '/api/v1/menu/', headers })).json()
      .data as Record<string, { image: { src: string; src2x: string } }>;
    const { image } = Object.values(menu)[0]!;
    for (const url of [image.src, image.src2x]) {
      const picture = await shop.app.inject({ method: 'GET', url });
      expect(picture.headers['content-type']).toBe('image/svg+xml');
      expect(picture.body).toMatch(/^<svg /);
    }
  });

  // The names are compared exactly and in order, so a range filter that doesn't fit the section,
  // such as heel height for men's shoes, fails the test.
  it.each([
    ["women's shoes", '/catalog/women/obuv/', ['price', 'heel_height', 'fullness']],
    ["men's shoes", '/catalog/men/obuv/', ['price', 'fullness']],
    ["women's bags", '/catalog/women/aksessuary/sumki/', ['price']],
  ])('offers for %s the range filters its products carry', async (_, url, names) => {
    const { filters } = await listing({ url, filter: {} }, 'page=1&fields[0]=filters');
    expect(filters.filter((f) => f.type === 'range').map((f) => f.name)).toEqual(names);
  });

  it('narrows by heel height and fullness, and bounds each by the products of the other choices', async () => {
    const url = '/catalog/women/obuv/';
    const filter = { heel_height: { from: 50, to: 70 }, fullness: { from: 6, to: 8 } };
    const narrowed = await listing({ url, filter }, 'page=1');
    const catalog = demoCatalog();
    expect(narrowed.products.pager.totalCount).toBeGreaterThan(0);
    // Heel height and fullness are not in the answer, so each product of page 1 is looked up in
    // the catalog. Both ends of a range belong to it: a heel of 50 or of 70 is a match.
    for (const { id } of narrowed.products.items) {
      const product = catalog.byId.get(id)!;
      expect(product.heelHeight).toBeGreaterThanOrEqual(50);
      expect(product.heelHeight).toBeLessThanOrEqual(70);
      expect(product.fullness).toBeGreaterThanOrEqual(6);
    }
    const heel = narrowed.filters.find((f) => f.name === 'heel_height')!;
    expect(heel.range!.from).toBeGreaterThanOrEqual(5);
    expect(heel.range!.to).toBeLessThanOrEqual(100);
  });

  it('has a colour of two codes among the colour options', async () => {
    const { filters } = await listing({ url: '/catalog/', filter: {} }, 'page=1&fields[0]=filters');
    const color = filters.find((f) => f.name === 'color')!;
    // A two-colour option has one value but both codes, in this order.
    expect(color.items!.find((i) => i.value === 'black-white')?.codes).toEqual(['#1C1C1C', '#F4F4F2']);
  });

  it("pads a listing's brand filter to a number of closed options until the control is cleared", async () => {
    const url = '/catalog/men/obuv/';
    const brandOf = async (address: string) =>
      (await listing({ url: address, filter: {} }, 'page=1&fields[0]=filters')).filters.find(
        (f) => f.name === 'brand',
      )!;
    // Read before the control is set, as the measure for both the padded list and the restored
    // one.
    const before = await brandOf(url);
    const set = await shop.app.inject({
      method: 'POST',
      url: '/demo/catalog/brand-filter',
      payload: { url, items: 500 },
    });
    expect(set.statusCode).toBe(200);
    // The control was set with the plain section address but is read here with a brand selected:
    // both lead to the same section, so the padding applies.
    const padded = await brandOf(`${url}brand-is-nordvik/apply/`);
    expect(padded.items).toHaveLength(500);
    expect(padded.expanded).toBe(false);
    // The real options keep their places at the head of the list and the padding follows them,
    // even with a brand selected.
    expect(padded.items!.slice(0, before.items!.length).map((i) => i.value)).toEqual(
      before.items!.map((i) => i.value),
    );
    // Another section's listing must stay short, as the control is set for one section only.
    expect((await brandOf('/catalog/women/obuv/')).items!.length).toBeLessThan(50);
    // Ends the padding for the tests that follow too, because the shop and its controls outlive
    // this test.
    await shop.app.inject({ method: 'DELETE', url: '/demo/catalog/brand-filter' });
    expect((await brandOf(url)).items).toHaveLength(before.items!.length);
  });

  it('gives a discounted product its old price and discount, and no badge of its own for it', async () => {
    const sale = await listing({ url: '/catalog/women/', filter: { discount: ['Y'] } });
    const [product] = sale.products.items;
    expect(product).toMatchObject({ discountPercent: expect.any(Number), basePrice: expect.any(Number) });
    expect(product!.basePrice).toBeGreaterThan(product!.price);
    const titles = sale.products.items.flatMap((p) => p.badges.map((b) => b.title));
    // The discount travels as a number of its own, so a badge title with a percent sign would tell
    // it twice.
    expect(titles.filter((title) => /%/.test(title))).toEqual([]);
  });

  it('answers products by ids in the order asked, skipping unknown ones', async () => {
    // The ids go out as strings and come back as numbers. 100010 stays ahead of 100002, so the
    // order is the request's and not the catalog's, and the unknown "1" leaves no gap.
    const response = await post('products/', { id: ['100010', '1', '100002'] });
    expect(response.json().data.products.map((p: { id: number }) => p.id)).toEqual([100010, 100002]);
  });
});
