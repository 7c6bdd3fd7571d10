import { describe, expect, it } from 'vitest';
import { Badge } from '@/domain/models/badge';
import { Image } from '@/domain/models/image';
import { Property } from '@/domain/models/property';
import { Section } from '@/domain/models/section';
import { SizesTableType } from '@/domain/models/sizes-table-type';
import { productFixture } from '@/test/fixtures';
import { MemoryFileStore, sqlJsOpener } from '@/test/sql-databases';
import { RecommendationDatabaseHelper } from './helpers/data-base-helper';
import { recommendationLifetimeMs } from './helpers/sortings';
import { RecommendationStorage } from './recommendation-storage';

const start = Date.UTC(2026, 0, 10, 12);

function cache(files = new MemoryFileStore()) {
  const clock = { now: start };
  const open = sqlJsOpener(files);
  const helper = new RecommendationDatabaseHelper(open, () => clock.now);
  return { storage: new RecommendationStorage(helper), helper, clock, open, files };
}

const ids = (products: ReadonlyArray<{ id: number }>) => products.map((product) => product.id);

describe('the recommendation cache', () => {
  it('keeps each block apart and holds a product written for two blocks in both', async () => {
    const { storage } = cache();
    await Promise.all([
      storage.upsertProduct('women', productFixture({ id: 1 }), 'news'),
      storage.upsertProduct('women', productFixture({ id: 2 }), 'news'),
      storage.upsertProduct('women', productFixture({ id: 1 }), 'populars'),
      storage.upsertProduct('men', productFixture({ id: 3 }), 'news'),
    ]);
    const read = async (group: 'women' | 'men' | 'kids', type: 'news' | 'populars') =>
      ids(await storage.getProductsByGroupAndType(group, type));
    expect({
      womenNews: await read('women', 'news'),
      womenPopulars: await read('women', 'populars'),
      menNews: await read('men', 'news'),
      menPopulars: await read('men', 'populars'),
      kidsNews: await read('kids', 'news'),
    }).toEqual({ womenNews: [1, 2], womenPopulars: [1], menNews: [3], menPopulars: [], kidsNews: [] });
  });

  it('writing a product again for the same block replaces its row', async () => {
    const { storage } = cache();
    await storage.upsertProduct('kids', productFixture({ id: 4, price: 100 }), 'news');
    await storage.upsertProduct('kids', productFixture({ id: 4, price: 90 }), 'news');
    const products = await storage.getProductsByGroupAndType('kids', 'news');
    expect(products.map((product) => product.price)).toEqual([90]);
  });

  it.each([
    ['a millisecond younger than 72 hours is returned', recommendationLifetimeMs - 1, [5]],
    ['exactly 72 hours old is dropped', recommendationLifetimeMs, []],
    ['older than 72 hours is dropped', recommendationLifetimeMs + 60_000, []],
  ])('a row %s', async (_case, age, expected) => {
    const { storage, clock } = cache();
    await storage.upsertProduct('women', productFixture({ id: 5 }), 'news');
    clock.now = start + age;
    expect(ids(await storage.getProductsByGroupAndType('women', 'news'))).toEqual(expected);
    // A dropped row is deleted, not only hidden: it stays gone when read "earlier" again.
    clock.now = start;
    expect(ids(await storage.getProductsByGroupAndType('women', 'news'))).toEqual(expected);
  });

  it('reads back what it can store: no size chart, nested records, related products', async () => {
    const { storage } = cache();
    const related = productFixture({ id: 11, video: '/v/11.mp4', brand: 'Other' });
    const written = [
      productFixture({ id: 6, sizesTableType: undefined, related: [related], video: '/v/6.mp4' }),
      productFixture({
        id: 7,
        sizesTableType: SizesTableType.shoes,
        badges: [new Badge({ title: 'Хит', color: 0xffee2211, isNew: true })],
        properties: [new Property({ title: 'Материал', value: ['кожа', 'замша'] })],
        thumbnail: new Image({ src: '/t.jpg', srcset: '/t.jpg 1x', src2x: '/t2.jpg' }),
      }),
    ];
    for (const product of written) await storage.upsertProduct('men', product, 'populars');
    const read = await storage.getProductsByGroupAndType('men', 'populars');
    // Not stored: the section's address and the brand; the related products keep theirs but the brand.
    const section = (product: { section: Section }) =>
      new Section({ id: product.section.id, title: product.section.title, url: '' });
    expect(read).toEqual([
      productFixture({
        id: 6,
        sizesTableType: undefined,
        related: [productFixture({ id: 11, video: '/v/11.mp4', brand: '' })],
        section: section(written[0]!),
        brand: '',
        video: '',
      }),
      productFixture({ ...written[1]!, section: section(written[1]!), brand: '', video: '' }),
    ]);
  });

  it('fails the whole read when one row does not read', async () => {
    const { storage, open } = cache();
    await storage.upsertProduct('women', productFixture({ id: 8 }), 'news');
    await storage.upsertProduct('women', productFixture({ id: 9 }), 'news');
    await open.opened[0]!.run('UPDATE products SET title = NULL WHERE id = 9');
    await expect(storage.getProductsByGroupAndType('women', 'news')).rejects.toThrow();
  });

  it('runs operations in the order issued: a clear issued before a read empties it', async () => {
    const { storage } = cache();
    void storage.upsertProduct('women', productFixture({ id: 10 }), 'news');
    void storage.clearAllData();
    const afterClear = storage.getProductsByGroupAndType('women', 'news');
    void storage.upsertProduct('women', productFixture({ id: 12 }), 'news');
    const afterWrite = storage.getProductsByGroupAndType('women', 'news');
    expect([ids(await afterClear), ids(await afterWrite)]).toEqual([[], [12]]);
  });

  it('keeps its file across a close, and opens it again with the next operation', async () => {
    const { storage, files } = cache();
    storage.dispose(); // never opened: nothing to close
    await storage.upsertProduct('kids', productFixture({ id: 13 }), 'populars');
    storage.dispose();
    expect(ids(await storage.getProductsByGroupAndType('kids', 'populars'))).toEqual([13]);
    const another = cache(files).storage;
    expect(ids(await another.getProductsByGroupAndType('kids', 'populars'))).toEqual([13]);
  });

  it('drops a file of another layout and makes the table afresh', async () => {
    const files = new MemoryFileStore();
    const old = await sqlJsOpener(files)('products.db');
    await old.run('CREATE TABLE products (id INTEGER PRIMARY KEY, title TEXT, clientGroup TEXT)');
    await old.run("INSERT INTO products VALUES (14, 'Старый', 'women')");
    await old.close();
    const { storage } = cache(files);
    expect(await storage.getProductsByGroupAndType('women', 'news')).toEqual([]);
    await storage.upsertProduct('women', productFixture({ id: 14 }), 'news');
    await storage.upsertProduct('women', productFixture({ id: 14 }), 'populars');
    expect(ids(await storage.getProductsByGroupAndType('women', 'populars'))).toEqual([14]);
    expect(ids(await storage.getProductsByGroupAndType('women', 'news'))).toEqual([14]);
  });
});
