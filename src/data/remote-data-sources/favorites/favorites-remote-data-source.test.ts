/*
 * Checks FavoritesRemoteDataSource with a real axios instance whose adapter is replaced, so status
 * handling and body serialisation stay those of axios. The first group decodes pages and expects a
 * rejection for a request or body that fails. The second covers the changes to the list, where a
 * failed request resolves to false instead of rejecting.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { Pager } from '@/domain/models/catalog/pager';
import { Image } from '@/domain/models/image';
import type { Product } from '@/domain/models/product';
import { type FakeAnswer, fakeAdapter } from '@/test/fake-http';
import { FavoritesRemoteDataSource } from './favorites-remote-data-source';

/**
 * The adapter notes each config before answering, so requests that end in an error status are
 * recorded too.
 */
function source(answer: FakeAnswer) {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter = fakeAdapter((config) => {
    sent.push(config);
    return answer;
  });
  const client = axios.create({ baseURL: 'https://velmor.test/api/v1/', adapter });
  return { favorites: new FavoritesRemoteDataSource(client), sent };
}

/**
 * An item needs a colour with both keys, or its whole page fails to decode; that is why the item
 * helper includes one by default.
 */
const color = { title: 'Чёрный', codes: ['#111111'] };
const item = (fields: Record<string, unknown> = {}) => ({ color, id: 5, ...fields });
const size = (fields: Record<string, unknown>) => ({ id: 51, title: '38', sku_id: 510, ...fields });
/**
 * totalCount (41) differs from count (1), so mixing up the two fields would break the pager check.
 */
const list = (...items: unknown[]) => ({
  data: { items, pager: { page: 1, totalPages: 3, count: 1, totalCount: 41 } },
});

describe('FavoritesRemoteDataSource.getPage', () => {
  it('asks for the page and keeps the pager and the order of the items', async () => {
    // The ids run 8 then 3, so sorting them in ascending order would be noticed.
    const { favorites, sent } = source({ data: list(item({ id: 8 }), item({ id: 3 })) });
    const page = await favorites.getPage(2);
    expect(sent[0]!.url).toBe('favourite/list/');
    expect(sent[0]!.params).toEqual({ page: 2 });
    expect(page.pager.equals(new Pager({ page: 1, totalPages: 3, count: 1, totalCount: 41 }))).toBe(true);
    expect(page.products.map((p) => p.id)).toEqual([8, 3]);
  });

  // Each row brings its own check, because the cases look at different parts of the decoded page.
  it.each<[string, unknown, (page: { pager: Pager; products: Product[] }) => void]>([
    [
      'a list without a pager: one page of nothing',
      { data: { items: [item()] } },
      ({ pager }) =>
        expect(pager.equals(new Pager({ page: 1, totalPages: 1, count: 0, totalCount: 0 }))).toBe(true),
    ],
    [
      '"id": 12.0 read as 12',
      list(item({ id: 12.0, price: 3990.7 })),
      ({ products }) => {
        expect(products[0]!.id).toBe(12);
        // Prices are read as integers and truncated: 3990.7 gives 3990, where rounding would give
        // 3991.
        expect(products[0]!.price).toBe(3990);
      },
    ],
    [
      'an item without a section: section -1',
      list(item()),
      ({ products }) => expect(products[0]!.section).toMatchObject({ id: -1, title: '', url: '' }),
    ],
    [
      'the images are the pictures and the large pictures; no thumbnail',
      list(item({ images: [{ src: '/a.webp', srcset: '', src2x: '/a@2x.webp' }] })),
      ({ products }) => {
        expect(products[0]!.images.map((i) => i.src)).toEqual(['/a.webp']);
        expect(products[0]!.largeImages).toEqual(products[0]!.images);
        // Compares by identity: the product must hold the shared Image.empty itself, not an equal
        // copy.
        expect(products[0]!.thumbnail).toBe(Image.empty);
      },
    ],
  ])('decodes %s', async (_what, body, check) => {
    const { favorites } = source({ data: body });
    check(await favorites.getPage());
  });

  // Online is delivery or pickup, whatever "available" says, and offline simply repeats
  // "available". The second row shows them apart: not available but deliverable gives online true,
  // offline false.
  it.each([
    // [available, availableForDelivery, availableForPickup] → [availableOnline, availableOffline]
    [true, false, true, true, true],
    [false, true, false, true, false],
    [true, false, false, false, true],
    [false, false, false, false, false],
  ])(
    'maps a size available %s, for delivery %s, for pickup %s to online %s, offline %s',
    async (available, availableForDelivery, availableForPickup, online, offline) => {
      const { favorites } = source({
        data: list(item({ sizes: [size({ available, availableForDelivery, availableForPickup })] })),
      });
      const [product] = (await favorites.getPage()).products;
      expect(product!.sizes[0]).toMatchObject({
        id: 51,
        title: '38',
        skuId: 510,
        available,
        availableOnline: online,
        availableOffline: offline,
      });
    },
  );

  // Decoding is all or nothing: one bad item is not dropped from the list but rejects the page.
  // The text '5' is not accepted as the number 5.
  it.each([
    ['no data object', { items: [] }],
    ['an item without color', list({ id: 5 })],
    ['a colour without codes', list(item({ color: { title: 'Чёрный' } }))],
    ['a colour without title', list(item({ color: { codes: [] } }))],
    ['an id of the wrong type', list(item({ id: '5' }))],
    ['items that are not a list', { data: { items: {} } }],
  ])('fails the whole page on %s', async (_what, body) => {
    const { favorites } = source({ data: body });
    await expect(favorites.getPage()).rejects.toThrow();
  });

  // A page that cannot be fetched must not look like an empty list of favourites, so the status
  // error reaches the caller.
  it('fails on an error status', async () => {
    const { favorites } = source({ status: 500, data: { errors: [] } });
    await expect(favorites.getPage()).rejects.toThrow();
  });
});

describe('FavoritesRemoteDataSource changes', () => {
  // Carries more than an id so that the exact body check below would catch a title or sizes being
  // sent along.
  const product = { id: 77, title: 'Кеды', sizes: [{ id: 1 }] } as unknown as Product;

  it.each([
    ['addProduct', 'favourite/add/'],
    ['removeProduct', 'favourite/delete/'],
  ] as const)('%s posts only the product id to %s', async (method, path) => {
    const { favorites, sent } = source({ data: {} });
    expect(await favorites[method](product)).toBe(true);
    expect(sent[0]!.method).toBe('post');
    expect(sent[0]!.url).toBe(path);
    expect(JSON.parse(sent[0]!.data as string)).toEqual({ id: 77 });
  });

  // Refusals and a timeout both read as false, and an empty object body is enough for true, since
  // the answer's content is not examined.
  it.each([
    ['addProduct', { status: 401 }, false],
    ['removeProduct', { status: 500 }, false],
    ['clean', { status: 500 }, false],
    ['clean', { error: { code: 'ECONNABORTED', message: 'timeout' } }, false],
    ['clean', { data: {} }, true],
  ] as const)('%s answered %j gives %s', async (method, answer, result) => {
    const { favorites, sent } = source(answer);
    // The three methods share one call here; clean takes no parameter and ignores the product it
    // is given.
    expect(await favorites[method](product)).toBe(result);
    // Clearing goes out as a GET, unlike adding and removing, which post.
    if (method === 'clean') expect(`${sent[0]!.method} ${sent[0]!.url}`).toBe('get favourite/clear/');
  });
});
