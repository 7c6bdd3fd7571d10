/*
 * Exercises the catalog data source from both ends: the exact requests it sends, and the domain
 * objects it builds from the answers. The first two groups use an in-memory client that records
 * each request and answers from a callback, so a test can count requests and change the reply
 * midway. Listing answers there carry the request's own address as the filter name, which shows
 * which response a later filters read came from. The last group runs the same class against a demo
 * shop started once for the group, where paging, address decoding and sorting give real results.
 */
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { core } from 'zod/mini';
import type { CheckboxItem } from '@/domain/models/filters/checkbox-item';
import { CheckboxFilter, RangeFilter, SectionFilter } from '@/domain/models/filters/filter';
import { Range } from '@/domain/models/filters/range';
import { SizesTableType } from '@/domain/models/sizes-table-type';
import { Sorting } from '@/domain/models/sorting/sorting';
import { startDemoShop } from '@/test/demo-shop-api-client';
import { type FakeAnswer, fakeAdapter } from '@/test/fake-http';
import type { DemoShop } from '../../../../demo-shop/src/server';
import { CatalogRemoteDataSourceImpl, createContentDataFilters } from './catalog-remote-data-source';

/**
 * A request as the adapter saw it: `url` is absolute with its query string, and `body` is the
 * parsed JSON, or undefined when nothing was sent, as with a GET.
 */
interface Sent {
  method: string;
  url: string;
  body: unknown;
}

/**
 * Products carry just an id and a url, which is enough to decode. `name` becomes both title and
 * name of the single filter, so a test can put a marker there and find it again in the mapped
 * filters.
 */
const listingBody = (name: string) => ({
  data: {
    filters: [{ title: name, name, expanded: true, placeholder: '', type: 'checkbox', items: [] }],
    sorting: [],
    products: { items: [{ id: 1, url: '/p/' }], pager: { page: 1, totalPages: 1, count: 1, totalCount: 1 } },
  },
});

/** An API client whose answers come from `answer`, recording every request it sends. */
function recordingClient(answer: (sent: Sent) => FakeAnswer) {
  const sent: Sent[] = [];
  const adapter = fakeAdapter((config) => {
    // By the time an adapter runs, axios has already serialized the body to text, so it is parsed
    // back for comparison. `getUri` joins the base address, path and encoded params into one
    // string.
    const request = {
      method: (config.method ?? 'get').toUpperCase(),
      url: axios.getUri(config),
      body: config.data === undefined ? undefined : JSON.parse(config.data as string),
    };
    // Recorded before the answer is made, so requests that end in an error status are counted too.
    sent.push(request);
    return answer(request);
  });
  return { client: axios.create({ baseURL: 'https://shop.test/api/v1/', adapter }), sent };
}

const brand = new CheckboxFilter({
  title: 'Бренд',
  name: 'brand',
  expanded: true,
  placeholder: '',
  selectedValues: ['orsa', 'terra'],
  items: [],
});
/**
 * Bounds of 0 and 0 count as no selection, while 0 to 5000 is a selection although its lower bound
 * is 0.
 */
const price = (from: number, to: number) =>
  new RangeFilter({
    title: 'Цена',
    name: 'price',
    expanded: true,
    placeholder: '',
    range: new Range(0, 30000),
    selectedRange: new Range(from, to),
    count: 1,
  });
const section = new SectionFilter({
  title: 'Категория',
  name: 'section',
  expanded: true,
  placeholder: '',
  selectedValues: ['1234'],
  items: [],
});
const byPrice = new Sorting({
  title: 'Сначала дешевле',
  name: 'price-asc',
  isDefault: false,
  selected: true,
});

describe('catalog requests', () => {
  let sent: Sent[];
  let source: CatalogRemoteDataSourceImpl;
  // The source keeps state between calls, so each test gets a new one; otherwise a response kept
  // by one test could answer the next without a request.
  beforeEach(() => {
    const recording = recordingClient((request) => ({ data: listingBody(request.url) }));
    sent = recording.sent;
    source = new CatalogRemoteDataSourceImpl(recording.client);
  });

  it('sends a plain page with an empty "filter" and no "sorting"', async () => {
    await source.openCatalogPage('/catalog/women/');
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'https://shop.test/api/v1/products/filter/?page=1',
        body: { url: '/catalog/women/', filter: {} },
      },
    ]);
  });

  // The cleaned copy of `brand` comes last on purpose: a filter without a selection is skipped
  // before it is stored, so it doesn't erase the values already stored under the same name.
  it('sends the selection and the sorting, leaving out filters without a selection', async () => {
    await source.openCatalogPage('/catalog/women/', {
      page: 3,
      filtersList: [price(0, 0), brand, section, brand.cleanFilter()],
      sortings: byPrice,
    });
    await source.openCatalogPage('/catalog/women/', { filtersList: [price(0, 5000)] });
    expect(sent[0]?.url).toBe('https://shop.test/api/v1/products/filter/?page=3');
    // Compared as text because `toEqual` ignores key order, and here the order of the keys in the
    // body is checked too.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      '{"url":"/catalog/women/","sorting":"price-asc","filter":{"brand":["orsa","terra"],"section":["1234"]}}',
    );
    expect(sent[1]?.body).toEqual({ url: '/catalog/women/', filter: { price: { from: 0, to: 5000 } } });
  });

  // The response is kept before it is decoded, so a failure in its products doesn't lose its
  // filters. The head of the listing parses first, and the broken item is found afterwards, when
  // the products are read.
  it('fails a page with one broken product at its place, and keeps the filters of the kept response readable', async () => {
    const broken = listingBody('broken');
    // This second item lacks its url, the one field reported as missing; the cast gets it past the
    // item type.
    broken.data.products.items.push({ id: 2 } as never);
    const recording = recordingClient(() => ({ data: broken }));
    const failing = new CatalogRemoteDataSourceImpl(recording.client);
    const error = await failing.openCatalogPage('/catalog/women/', { keepForFilters: true }).catch((e) => e);
    expect(error).toBeInstanceOf(core.$ZodError);
    // Items are decoded apart from the response, so the path has to be rebuilt from the list's
    // place plus the item's index, here 1.
    expect((error as core.$ZodError).issues.map((issue) => issue.path)).toEqual([
      ['data', 'products', 'items', 1, 'url'],
    ]);
    // The filters read takes the kept response's filters without reading its products.
    const filters = await failing.getFiltersAndSortings('/catalog/women/');
    expect(filters.filters.map((f) => f.name)).toEqual(['broken']);
    expect(recording.sent).toHaveLength(1);
  });

  // Setting an existing key of a Map replaces the value but not its place, so `brand` stays ahead
  // of `section` with `riva` as its value. Comparing entries makes that order count.
  it('keeps the first position of a name that comes twice, with the later value', () => {
    const later = brand.copyWith({ selectedValues: ['riva'] });
    expect(Object.entries(createContentDataFilters([brand, section, later]))).toEqual([
      ['brand', ['riva']],
      ['section', ['1234']],
    ]);
  });

  // Each row gives a label, the call, the full address and the body. The brackets of the
  // `fields[0]` params arrive percent-encoded, and an empty id list is still sent as a list.
  it.each([
    [
      'filters and sortings',
      (s: CatalogRemoteDataSourceImpl) => s.getFiltersAndSortings('/catalog/men/'),
      'https://shop.test/api/v1/products/filter/?fields%5B0%5D=filters&fields%5B1%5D=sorting',
      { url: '/catalog/men/' },
    ],
    [
      'initial filters',
      (s: CatalogRemoteDataSourceImpl) => s.getInitialFilters('/catalog/men/brand-is-orsa/apply/'),
      'https://shop.test/api/v1/products/filter/url/',
      { url: '/catalog/men/brand-is-orsa/apply/' },
    ],
    [
      'a page by sorting',
      (s: CatalogRemoteDataSourceImpl) => s.fetchCatalogPage('popular-asc', '/catalog/men/'),
      'https://shop.test/api/v1/products/filter/',
      { url: '/catalog/men/', sorting: 'popular-asc' },
    ],
    [
      'products by no ids',
      (s: CatalogRemoteDataSourceImpl) => s.getProductsByIds([]),
      'https://shop.test/api/v1/products/',
      { id: [] },
    ],
  ])('asks for %s with its own path and body', async (_, call, url, body) => {
    // The outcome is dropped because every call gets a listing-shaped answer, whether or not it
    // suits that call; what was sent is the point.
    await call(source).catch(() => undefined);
    expect(sent).toEqual([{ method: 'POST', url, body }]);
  });

  describe('the listing response kept for the filters read', () => {
    // Both filter reads share one kept response and match it by address alone, so the page and
    // selection of the load that filled it don't matter. The women's reads add no request; the
    // men's address differs and makes the second.
    it('answers the filters of the url just opened without a request, another url with one', async () => {
      await source.openCatalogPage('/catalog/women/', {
        keepForFilters: true,
        page: 2,
        filtersList: [brand],
      });
      const filters = await source.getFiltersAndSortings('/catalog/women/');
      const initial = await source.getInitialFilters('/catalog/women/');
      expect(sent).toHaveLength(1);
      expect(filters.filters[0]?.name).toContain('products/filter/?page=2');
      expect(initial.url).toBe('/catalog/women/');
      await source.getFiltersAndSortings('/catalog/men/');
      expect(sent).toHaveLength(2);
    });

    // The three requests are the three loads; the filters read adds none. The name ends in
    // `?page=1`, which the carousel request, sent without a page param, would not have.
    it('is not written by a count load or a carousel page', async () => {
      await source.openCatalogPage('/catalog/women/', { keepForFilters: true });
      await source.openCatalogPage('/catalog/women/', { filtersList: [brand] });
      await source.fetchCatalogPage('popular-asc', '/catalog/women/');
      const filters = await source.getFiltersAndSortings('/catalog/women/');
      expect(sent).toHaveLength(3);
      expect(filters.filters[0]?.name).toBe('https://shop.test/api/v1/products/filter/?page=1');
    });

    // An address equal to the initial `cachedUrl` skips the request, so the still undefined
    // response goes straight to the schema and the parse rejects.
    it('fails to decode before anything was kept, without a request', async () => {
      await expect(source.getFiltersAndSortings('')).rejects.toThrow(/expected object/);
      expect(sent).toHaveLength(0);
    });
  });

  it('leaves the kept response alone when a filters request fails, and asks again next time', async () => {
    // The answer callback reads this variable on each request, so changing it switches the server
    // between working and failing.
    let status = 200;
    const recording = recordingClient((request) => ({ status, data: listingBody(request.url) }));
    const failing = new CatalogRemoteDataSourceImpl(recording.client);
    await failing.openCatalogPage('/catalog/women/', { keepForFilters: true });
    status = 503;
    await expect(failing.getInitialFilters('/catalog/men/')).rejects.toBeInstanceOf(AxiosError);
    await expect(failing.getFiltersAndSortings('/catalog/women/')).resolves.toBeDefined();
    status = 200;
    await failing.getInitialFilters('/catalog/men/');
    // The failed request rejects before anything is kept, so the women's filters are then answered
    // without a request and are absent here. The men's address was not stored either, hence its
    // second request.
    expect(recording.sent.map((r) => r.url.replace('https://shop.test/api/v1/', ''))).toEqual([
      'products/filter/?page=1',
      'products/filter/url/',
      'products/filter/url/',
    ]);
  });
});

describe('product requests', () => {
  // The check runs before the path is built, and since the methods are async its throw arrives as
  // a rejection. The pattern covers the whole id, so a leading space, a slash or a query part
  // fails just as letters do.
  it.each(['12a', '../100001', '', '1/2', ' 1', '1?x=1'])(
    'refuses the product id %j before any request, as a failed request',
    async (id) => {
      const recording = recordingClient(() => ({ data: {} }));
      const source = new CatalogRemoteDataSourceImpl(recording.client);
      await expect(source.getProduct(id)).rejects.toBeInstanceOf(AxiosError);
      await expect(source.getAmountProductPurchases(id)).rejects.toBeInstanceOf(AxiosError);
      expect(recording.sent).toEqual([]);
    },
  );

  // One matching breadcrumb is enough: the first crumb of the second body is not a client group,
  // but the next one is. A body without breadcrumbs still decodes and gives no size chart.
  it.each([
    [{ data: { product: { id: 1, url: '/p/' } } }, undefined],
    [
      { data: { product: { id: 1, url: '/p/' }, breadcrumbs: [{ title: 'Главная' }, { title: 'Детям' }] } },
      SizesTableType.shoes,
    ],
  ])('sets the size chart from the breadcrumbs of %j', async (body, kind) => {
    const recording = recordingClient(() => ({ data: body }));
    const product = await new CatalogRemoteDataSourceImpl(recording.client).getProduct('1');
    expect(product.sizesTableType).toBe(kind);
    expect(recording.sent[0]?.url).toBe('https://shop.test/api/v1/products/1/');
  });

  // The counter's fields are read without a check, so the schema has to fill in the empty text and
  // the zero.
  it('reads a purchases counter without its keys as nothing', async () => {
    const recording = recordingClient(() => ({ data: { data: {} } }));
    const counter = await new CatalogRemoteDataSourceImpl(recording.client).getAmountProductPurchases('77');
    expect(counter).toEqual({ text: '', total: 0 });
    expect(recording.sent[0]?.url).toBe('https://shop.test/api/v1/products/77/amountPurchases/');
  });
});

describe('against demo-shop', () => {
  let shop: DemoShop;
  let client: AxiosInstance;
  let source: CatalogRemoteDataSourceImpl;
  beforeAll(async () => {
    ({ shop, client } = await startDemoShop());
    source = new CatalogRemoteDataSourceImpl(client);
  });
  afterAll(async () => {
    await shop.app.close();
  });

  it('pages through a listing to its last page', async () => {
    const first = await source.openCatalogPage('/catalog/kids/obuv/');
    const ids = first.products.map((p) => p.id);
    for (let page = 2; page <= first.pager.totalPages; page += 1) {
      const next = await source.openCatalogPage('/catalog/kids/obuv/', { page });
      expect(next.pager.page).toBe(page);
      ids.push(...next.products.map((p) => p.id));
    }
    // More than two pages means the loop above ran at least twice. The set of ids then equals the
    // total only if the pages together bring that many distinct products.
    expect(first.pager.totalPages).toBeGreaterThan(2);
    expect(new Set(ids).size).toBe(first.pager.totalCount);
  });

  // The server marks the address's selection on the items as `checked`, while the mapper leaves
  // `selectedValues` empty. The checked values therefore have to be copied into the filter before
  // it can narrow a listing.
  it('decodes the selection and sorting of an address and narrows the listing with it', async () => {
    const url = '/catalog/women/obuv/brand-is-orsa-or-terra/sort-price-asc/apply/';
    const { filters, sorting } = await source.getInitialFilters(url);
    const brands = filters.find((f) => f.name === 'brand') as CheckboxFilter;
    const checked = brands.items.filter((item: CheckboxItem) => item.checked).map((item) => item.value);
    expect(checked).toEqual(['orsa', 'terra']);
    expect(sorting.filter((s) => s.selected).map((s) => s.name)).toEqual(['price-asc']);
    const page = await source.openCatalogPage('/catalog/women/obuv/', {
      filtersList: [brands.copyWith({ selectedValues: checked })],
      sortings: sorting.find((s) => s.selected),
    });
    expect(page.products.length).toBeGreaterThan(0);
    expect(new Set(page.products.map((p) => p.brand))).toEqual(new Set(['Orsa', 'Terra']));
    const prices = page.products.map((p) => p.price);
    // The prices are copied before sorting because `sort` works in place and would otherwise
    // reorder the very list being checked.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('reads a product with its colour variants, and products by ids in the order asked', async () => {
    const [listed] = (await source.openCatalogPage('/catalog/men/')).products;
    const product = await source.getProduct(String(listed!.id));
    // The two differ although they share an id: a listing maps its products without a size chart,
    // while the product request derives one from the breadcrumbs.
    expect(product.equals(listed)).toBe(false);
    expect(product.sizesTableType).toBe(SizesTableType.shoes);
    expect(product.related.every((variant) => variant.article === product.article)).toBe(true);
    const related = product.related[0];
    // Asking for the variant ahead of the product itself makes the order of the reply visible. A
    // product without variants is asked for alone.
    const ids = related ? [String(related.id), String(product.id)] : [String(product.id)];
    expect((await source.getProductsByIds(ids)).map((p) => String(p.id))).toEqual(ids);
    await expect(source.getAmountProductPurchases(String(product.id))).resolves.toMatchObject({
      total: expect.any(Number),
    });
  });

  it('reads the filters and sortings of a listing alone', async () => {
    // A new source has nothing kept, so this read must reach the shop, where it is then the last
    // request seen.
    const { filters, sorting } = await new CatalogRemoteDataSourceImpl(client).getFiltersAndSortings(
      '/catalog/men/',
    );
    expect(filters.map((f) => f.name)).toContain('price');
    expect(sorting.filter((s) => s.isDefault).map((s) => s.name)).toEqual(['popular-asc']);
    expect(shop.seen.at(-1)?.url).toBe(
      '/api/v1/products/filter/?fields%5B0%5D=filters&fields%5B1%5D=sorting',
    );
  });

  it('fails with the request error for an address the shop does not know', async () => {
    // Turning the rejection into a value lets the error's type and status both be checked; had the
    // call succeeded, the page would fail the type check.
    const failure = await source.openCatalogPage('/catalog/shoes/').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(404);
  });
});
