/*
 * Checks how one home screen group is requested and turned into domain content, first on
 * hand-written bodies and then against a demo shop. `source` puts a real axios client over a fake
 * adapter, so a body passes through the same schema and mappers as a real answer, and `read`
 * shortens that to a single call for cases that look only at the content. The mapping cases pin
 * defaults, truncation and colour handling. The failure table pins that one bad record rejects the
 * whole group instead of being skipped.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { ClientGroupContent, TopBanner } from '@/domain/models/home/client-group-content';
import { Image } from '@/domain/models/image';
import { fakeAdapter } from '@/test/fake-http';
import { type ClientGroup, HomeScreenRemoteDataSourceImpl } from './home-screen-remote-data-source';

/**
 * Holds just the required keys of a product, so a case spells out only what it tests. `extra` is
 * spread last and wins, even with undefined: `product({ sku: undefined })` is how a failure row
 * takes a required key away.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  url: '/p/7/',
  color: { title: 'Красный', codes: ['#FF0000'] },
  article: 'A-7',
  title: 'Кеды',
  subtitle: 'Кожаные',
  sku: 'SKU7',
  section: { id: 3, title: 'Обувь' },
  ...extra,
});

/**
 * The one body answers each request of the client. `paths` fills while the adapter runs, so it is
 * still empty until a read has been awaited.
 */
function source(body: unknown) {
  const paths: string[] = [];
  const adapter = fakeAdapter((config) => {
    paths.push(`${config.baseURL}${config.url}`);
    return { data: body };
  });
  return {
    home: new HomeScreenRemoteDataSourceImpl(axios.create({ baseURL: 'https://shop.test/api/v1/', adapter })),
    paths,
  };
}

/**
 * Adds the "data" envelope, so a case passes only what stands under that key.
 */
const read = (data: unknown, group: ClientGroup = 'women') => source({ data }).home.read(group);

describe('HomeScreenRemoteDataSourceImpl.read', () => {
  it.each<[ClientGroup, string]>([
    ['women', 'main/women/'],
    ['men', 'main/men/'],
    ['kids', 'main/kids/'],
  ])('asks for the %s content under %s', async (group, path) => {
    // An empty record is enough here: the schema fills each block with its default and the read
    // succeeds, leaving the path as the thing under test.
    const { home, paths } = source({ data: {} });
    await home.read(group);
    expect(paths).toEqual([`https://shop.test/api/v1/${path}`]);
  });

  it('reads an empty data object as the empty content', async () => {
    const content = await read({});
    expect(content.equals(ClientGroupContent.empty)).toBe(true);
  });

  it('shows only the mobile banners, with the title and all three picture addresses', async () => {
    const mobile = {
      image: { src: '/a.png', srcset: '/a.png 1x', src2x: '/a@2x.png' },
      title: 'Лето',
      url: '/actions/summer/',
    };
    // The record is the same one that is accepted under "mobile" below, so the empty result comes
    // from the choice of list and not from a bad banner.
    const desktopOnly = await read({ topBanners: { items: { desktop: [mobile] } } });
    expect(desktopOnly.banners).toEqual([]);
    // The second mobile banner carries nothing but an empty image record, the least that a banner
    // may have.
    const both = await read({
      topBanners: { items: { desktop: [mobile], mobile: [mobile, { image: {} }] } },
    });
    expect(both.banners.map(String)).toHaveLength(2);
    expect(
      both.banners[0]!.equals(
        new TopBanner({
          title: 'Лето',
          url: '/actions/summer/',
          image: new Image({ src: '/a.png', srcset: '/a.png 1x', src2x: '/a@2x.png' }),
        }),
      ),
    ).toBe(true);
    // The two empty texts arise in different places: the missing url takes the schema's default,
    // the missing title passes the schema as undefined and becomes empty in the mapper.
    expect(both.banners[1]).toMatchObject({ title: '', url: '' });
  });

  it('maps a product: truncated prices, badge colours with alpha, product colours without, related dropped', async () => {
    const content = await read({
      personalCompilation: {
        items: [
          product({
            price: 1999.9,
            basePrice: 2500.5,
            discountPercent: 20.7,
            color: { title: 'Мульти', codes: ['#FF0000', '00ff00'] },
            badges: [
              { title: 'Хит', color: '#1A2B3C' },
              { title: 'Новинка', color: 'red', is_new: true },
            ],
            sizes: [{ id: 1, title: '38', sku_id: 11.2, available: true }],
            related: [product({ id: 8, related: [product({ id: 9 })] })],
          }),
        ],
      },
    });
    // `related` was sent nested two levels deep. It has to parse, yet the domain product comes out
    // with an empty list.
    const [item] = content.products;
    expect(item).toMatchObject({
      id: 7,
      price: 1999,
      basePrice: 2500,
      discountPercent: 20,
      related: [],
      description: '',
    });
    // The second code was sent without "#" and in lower case, and reads the same way. Neither
    // number gains an alpha byte.
    expect(item!.color.codes).toEqual([0xff0000, 0x00ff00]);
    // Badge colours follow another rule than product colours: "#1A2B3C" gets ff in front and
    // becomes 0xff1a2b3c, and the unreadable "red" becomes opaque white instead of failing the
    // read. A missing `is_new` counts as false.
    expect(item!.badges.map((badge) => [badge.color, badge.isNew])).toEqual([
      [0xff1a2b3c, false],
      [0xffffffff, true],
    ]);
    // 11.2 loses its fraction, and the two availability flags that were not sent read as false.
    expect(item!.sizes[0]).toMatchObject({
      skuId: 11,
      available: true,
      availableOnline: false,
      availableOffline: false,
    });
    expect(item!.section).toMatchObject({ id: 3, title: 'Обувь', url: '' });
  });

  it('reads the brands with the menu reader, a missing logo as empty markup', async () => {
    const content = await read({
      popularBrands: { items: [{ id: 1.5, title: 'Nord', url: '/brands/nord/' }] },
    });
    // The required id goes through an integer reader as well, so 1.5 is accepted and becomes 1.
    expect(content.brands[0]).toMatchObject({ id: 1, title: 'Nord', url: '/brands/nord/', image: '' });
  });

  // Each row breaks one thing in an otherwise readable body, so a rejection can be traced to that
  // fault. The banner title row gets past the schema, which takes any value there, and is refused
  // by the mapper.
  it.each<[string, unknown]>([
    ['a body without data', null],
    [
      'a product colour that is not hexadecimal',
      { personalCompilation: { items: [product({ color: { title: 'x', codes: ['#zz0000'] } })] } },
    ],
    [
      'a product without its required subtitle',
      { personalCompilation: { items: [product({ subtitle: undefined })] } },
    ],
    [
      'a related product missing a required key',
      { personalCompilation: { items: [product({ related: [product({ sku: undefined })] })] } },
    ],
    ['a banner title that is not a text', { topBanners: { items: { mobile: [{ image: {}, title: 5 }] } } }],
    ['a banner without an image record', { topBanners: { items: { mobile: [{ title: 'x' }] } } }],
    ['a text where a price is expected', { personalCompilation: { items: [product({ price: '100' })] } }],
    ['a brand without its id', { popularBrands: { items: [{ title: 'Nord', url: '/b/' }] } }],
  ])('fails the whole group on %s', async (_, data) => {
    // Null is a marker meaning that the body has no "data" key at all. Handing it to `read` would
    // send `{ data: null }`, which is a different body.
    await expect(data === null ? source({}).home.read('men') : read(data)).rejects.toThrow();
  });
});

describe('HomeScreenRemoteDataSourceImpl against demo-shop', () => {
  it('reads every group: pictured and unpictured banners, twelve picks with their colours, brands with logos', async () => {
    // Imported inside the case, so the demo shop module is loaded only when this case runs.
    const { startDemoShop } = await import('@/test/demo-shop-api-client');
    const { shop, client } = await startDemoShop();
    // The `finally` closes the shop even when an expectation throws; otherwise a failed run would
    // leave it open.
    try {
      const home = new HomeScreenRemoteDataSourceImpl(client);
      for (const group of ['women', 'men', 'kids'] as const) {
        const content = await home.read(group);
        expect(content.banners.length).toBeGreaterThanOrEqual(4);
        // At least one banner must come without a picture, so that the path with undefined image
        // addresses is exercised too.
        expect(content.banners.some((b) => b.image.src === undefined && b.image.src2x === undefined)).toBe(
          true,
        );
        expect(content.banners.some((b) => b.url.startsWith('/actions/'))).toBe(true);
        expect(content.products).toHaveLength(12);
        // A code above 0xffffff would mean that an alpha byte had slipped in. `every` also holds
        // for an empty list, which is why the length is checked first.
        expect(content.products.every((p) => p.color.codes.every((code) => code <= 0xffffff))).toBe(true);
        expect(content.brands.length).toBeGreaterThanOrEqual(6);
        expect(content.brands.every((b) => b.image.startsWith('<svg'))).toBe(true);
      }
    } finally {
      await shop.app.close();
    }
  });
});
