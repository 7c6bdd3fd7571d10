/*
 * Runs RecommendationStorage with its real helper over databases from `sqlJsOpener`, whose files
 * live in a MemoryFileStore, and with a clock the tests set by hand. A test writes products
 * through the storage and reads a block back, so the codec, the table and the order of operations
 * are covered together. Two tests first put a `products.db` of an older layout into the file store
 * and then let the cache open it. Sharing one file store between two `cache` calls shows what
 * survives in the file itself.
 */
import { describe, expect, it } from 'vitest';
import { Badge } from '@/domain/models/badge';
import { Color } from '@/domain/models/color';
import { Image } from '@/domain/models/image';
import { Product, type ProductFields } from '@/domain/models/product';
import { Property } from '@/domain/models/property';
import { Section } from '@/domain/models/section';
import { Size } from '@/domain/models/size';
import { SizesTableType } from '@/domain/models/sizes-table-type';
import { productFixture } from '@/test/fixtures';
import { MemoryFileStore, sqlJsOpener } from '@/test/sql-databases';
import { RecommendationDatabaseHelper } from './helpers/data-base-helper';
import { recommendationLifetimeMs } from './helpers/sortings';
import { RecommendationStorage } from './recommendation-storage';

/**
 * A fixed instant, so that row ages are exact to the millisecond whatever the machine's clock
 * says.
 */
const start = Date.UTC(2026, 0, 10, 12);

/**
 * Builds a storage over `files`. Passing the store of an earlier call gives a second, independent
 * storage on the same files, much like the app started again; without an argument the cache starts
 * with no file.
 */
function cache(files = new MemoryFileStore()) {
  // An object rather than a number: the helper's time function reads `clock.now` at each call, so
  // a test that assigns it later moves the time for a storage already built.
  const clock = { now: start };
  const open = sqlJsOpener(files);
  const helper = new RecommendationDatabaseHelper(open, () => clock.now);
  return { storage: new RecommendationStorage(helper), helper, clock, open, files };
}

const ids = (products: ReadonlyArray<{ id: number }>) => products.map((product) => product.id);

/** A product with every field set, none at its empty or default value. */
function fullProduct(id: number, related: Product[]): Product {
  // `Required` makes the compiler demand the optional fields as well. A field added to
  // ProductFields must then be set here, which keeps the round-trip test below complete.
  const fields: Required<ProductFields> = {
    id,
    url: `/catalog/women/shoes/${id}/`,
    color: new Color({ title: 'Бордовый', codes: [0xff800020, 0xff000000] }),
    article: `VL-${id}`,
    title: 'Ботфорты',
    subtitle: 'Замшевые',
    sku: `${id}-BRD`,
    section: new Section({ id: 31, title: 'Сапоги', url: '/catalog/women/shoes/boots/' }),
    description: 'Высокие ботфорты на устойчивом каблуке.',
    badges: [new Badge({ title: 'Хит', color: 0xffee2211, isNew: true })],
    thumbnail: picture(`${id}-t`),
    thumbnails: [picture(`${id}-t1`), picture(`${id}-t2`)],
    images: [picture(`${id}-1`)],
    largeImages: [picture(`${id}-l`)],
    basePrice: 24990,
    basePriceFormatted: '24 990 ₽',
    price: 19990,
    priceFormatted: '19 990 ₽',
    discountPercent: 20,
    pointWillEarn: 600,
    sizes: [
      new Size({
        id: 801,
        title: '38',
        sku: `${id}-38`,
        skuId: 9801,
        available: true,
        availableOnline: true,
        availableOffline: true,
      }),
      new Size({
        id: 802,
        title: '39',
        sku: `${id}-39`,
        skuId: 9802,
        available: true,
        availableOnline: false,
        availableOffline: true,
      }),
    ],
    properties: [new Property({ title: 'Материал', value: ['замша', 'кожа'] })],
    related,
    sizesTableType: SizesTableType.shoes,
    brand: 'Marco Tozzi',
    video: `/video/${id}.mp4`,
  };
  return new Product(fields);
}

function picture(name: string): Image {
  return new Image({
    src: `/img/${name}.jpg`,
    srcset: `/img/${name}.jpg 1x, /img/${name}@2x.jpg 2x`,
    src2x: `/img/${name}@2x.jpg`,
  });
}

// The table as the first layout made it, and a row of it as written then (productFixture's values).
const firstLayoutTable =
  'CREATE TABLE products (id INTEGER, url TEXT, colorTitle TEXT, colorCodes TEXT, article TEXT, title TEXT, ' +
  'subtitle TEXT, sku TEXT, sectionId INTEGER, sectionTitle TEXT, description TEXT, badges TEXT, thumbnail TEXT, ' +
  'thumbnails TEXT, images TEXT, largeImages TEXT, basePrice INTEGER, basePriceFormatted TEXT, price INTEGER, ' +
  'priceFormatted TEXT, discountPercent INTEGER, pointWillEarn INTEGER, sizes TEXT, properties TEXT, related TEXT, ' +
  'sizesTableType TEXT, clientGroup TEXT, recommendationType TEXT, lastUpdated INTEGER, ' +
  'PRIMARY KEY (id, clientGroup, recommendationType))';
/**
 * The values carry no column names, so they must stay in the column order of the table above. The
 * four placeholders are id, clientGroup, recommendationType and lastUpdated.
 */
const firstLayoutRow =
  "INSERT INTO products VALUES (?, '/catalog/women/shoes/1203/', 'Чёрный', '[4278190080]', 'VL-1203', 'Ботинки', " +
  "'Velmor', '1203-BLK', 7, 'Обувь', '', '[]', '{\"src\":null,\"srcset\":null,\"src2x\":null}', '[]', '[]', '[]', " +
  "12990, '12 990 ₽', 9990, '9 990 ₽', 23, 0, '[]', '[]', '[]', 'shoes', ?, ?, ?)";

describe('the recommendation cache', () => {
  it('keeps each block apart and holds a product written for two blocks in both', async () => {
    const { storage } = cache();
    // The writes are issued together, the first of them on a database not yet opened. Product 1
    // goes into two blocks of the same group, so a table keyed by id alone could not hold both
    // rows.
    await Promise.all([
      storage.upsertProduct('women', productFixture({ id: 1 }), 'news'),
      storage.upsertProduct('women', productFixture({ id: 2 }), 'news'),
      storage.upsertProduct('women', productFixture({ id: 1 }), 'populars'),
      storage.upsertProduct('men', productFixture({ id: 3 }), 'news'),
    ]);
    const read = async (group: 'women' | 'men' | 'kids', type: 'news' | 'populars') =>
      ids(await storage.getProductsByGroupAndType(group, type));
    // A block that nothing was written to reads as an empty list, not as an error.
    expect({
      womenNews: await read('women', 'news'),
      womenPopulars: await read('women', 'populars'),
      menNews: await read('men', 'news'),
      menPopulars: await read('men', 'populars'),
      kidsNews: await read('kids', 'news'),
    }).toEqual({ womenNews: [1, 2], womenPopulars: [1], menNews: [3], menPopulars: [], kidsNews: [] });
  });

  // The single price 90 shows two things: the second write added no second row (that would give
  // two prices), and the later value won over 100.
  it('writing a product again for the same block replaces its row', async () => {
    const { storage } = cache();
    await storage.upsertProduct('kids', productFixture({ id: 4, price: 100 }), 'news');
    await storage.upsertProduct('kids', productFixture({ id: 4, price: 90 }), 'news');
    const products = await storage.getProductsByGroupAndType('kids', 'news');
    expect(products.map((product) => product.price)).toEqual([90]);
  });

  // The limit itself counts as too old: a row is returned while its age is strictly below the
  // lifetime. At 72 hours, or 259,200,000 ms, it is dropped; at 259,199,999 ms it is still
  // returned.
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
    // With the clock back at the time of writing the row's age is zero, so it would pass the age
    // filter if it still existed. In the first case it does exist and is returned again.
    expect(ids(await storage.getProductsByGroupAndType('women', 'news'))).toEqual(expected);
  });

  it("gives back every field a product went in with, its related products' too", async () => {
    const { storage } = cache();
    const related = fullProduct(21, []);
    // Both products carry product 21 as a related one, yet 21 is not written by itself. The read
    // must give two products, with 21 found only inside them and not as a row of the block.
    const written = [
      fullProduct(20, [related]),
      // A product without a size chart is held without one.
      productFixture({ id: 22, sizesTableType: undefined, related: [related] }),
    ];
    for (const product of written) await storage.upsertProduct('men', product, 'populars');
    expect(await storage.getProductsByGroupAndType('men', 'populars')).toEqual(written);
  });

  it('fails the whole read when one row does not read', async () => {
    const { storage, open } = cache();
    await storage.upsertProduct('women', productFixture({ id: 8 }), 'news');
    await storage.upsertProduct('women', productFixture({ id: 9 }), 'news');
    // Spoils the row behind the storage's back, through the connection the opener recorded. This
    // has to follow a write, because the database is opened by the first operation and `opened`
    // has no entry before that. Product 8 stays readable, but the read rejects instead of
    // returning it alone.
    await open.opened[0]!.run('UPDATE products SET title = NULL WHERE id = 9');
    await expect(storage.getProductsByGroupAndType('women', 'news')).rejects.toThrow();
  });

  // None of the calls is awaited when issued, so the order has to come from the cache itself.
  // Product 10 is written and cleared, the first read finds nothing, product 12 is written, and
  // the second read finds it. A read overtaking the clear would return 10.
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
    // This storage has written nothing, so product 13 can reach it only through the shared file
    // store.
    const another = cache(files).storage;
    expect(ids(await another.getProductsByGroupAndType('kids', 'populars'))).toEqual([13]);
  });

  it('drops a file of another layout and makes the table afresh', async () => {
    const files = new MemoryFileStore();
    const old = await sqlJsOpener(files)('products.db');
    await old.run('CREATE TABLE products (id INTEGER PRIMARY KEY, title TEXT, clientGroup TEXT)');
    await old.run("INSERT INTO products VALUES (14, 'Старый', 'women')");
    // The old connection is closed before the cache opens the same file name, so the cache meets a
    // finished file.
    await old.close();
    const { storage } = cache(files);
    expect(await storage.getProductsByGroupAndType('women', 'news')).toEqual([]);
    await storage.upsertProduct('women', productFixture({ id: 14 }), 'news');
    // In the old table id alone was the primary key, so it had room for one row of product 14.
    // Finding it in both blocks afterwards proves that the table was really replaced, not just
    // emptied.
    await storage.upsertProduct('women', productFixture({ id: 14 }), 'populars');
    expect(ids(await storage.getProductsByGroupAndType('women', 'populars'))).toEqual([14]);
    expect(ids(await storage.getProductsByGroupAndType('women', 'news'))).toEqual([14]);
  });

  it('keeps the rows of a file of the first layout and stores every field from then on', async () => {
    const files = new MemoryFileStore();
    const old = await sqlJsOpener(files)('products.db');
    await old.run(firstLayoutTable);
    // The row is stamped with the test clock's current time; an older stamp could make the first
    // read delete it as outdated.
    await old.run(firstLayoutRow, [15, 'women', 'news', start]);
    await old.close();
    const { storage } = cache(files);
    // What that layout held comes back; what it did not hold is empty.
    expect(await storage.getProductsByGroupAndType('women', 'news')).toEqual([
      productFixture({
        id: 15,
        section: new Section({ id: 7, title: 'Обувь', url: '' }),
        sizes: [],
        images: [],
        sizesTableType: SizesTableType.shoes,
        brand: '',
      }),
    ]);
    // Sets what the first layout had no column for, such as the section's url, the brand and the
    // video, so the comparison below fails if the upgraded table still loses them.
    const product = fullProduct(16, [fullProduct(17, [])]);
    await storage.upsertProduct('women', product, 'news');
    storage.dispose();
    // Opening the file again after the upgrade must keep it: both the carried-over row and the new
    // one are there.
    expect(ids(await storage.getProductsByGroupAndType('women', 'news'))).toEqual([15, 16]);
    // Row 15 was compared in full above, so its id is enough here; product 16 is compared field by
    // field, as read by a separate storage.
    expect(await cache(files).storage.getProductsByGroupAndType('women', 'news')).toEqual([
      expect.objectContaining({ id: 15 }),
      product,
    ]);
  });
});
