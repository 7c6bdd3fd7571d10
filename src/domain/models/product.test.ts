import { describe, expect, it } from 'vitest';
import { AvailableStore, AvailableStoreData, AvailableStorePhone } from './available-store';
import { Pager as CatalogPager } from './catalog/pager';
import { Color } from './color';
import { Image as HomeImage } from './home/image';
import { Image } from './image';
import { Pager } from './pager';
import { Product, type ProductFields } from './product';
import { Section } from './section';
import { Size } from './size';
import { SizesTableType } from './sizes-table-type';

const size = (available: boolean) =>
  new Size({
    id: 1,
    title: '38',
    sku: 'A-38',
    skuId: 7,
    available,
    availableOnline: true,
    availableOffline: false,
  });

function fields(overrides: Partial<ProductFields> = {}): ProductFields {
  return {
    id: 100001,
    url: '/catalog/product/100001/',
    color: new Color({ title: 'Чёрный', codes: [0xff1c1c1c] }),
    article: 'A',
    title: 'Кроссовки женские',
    subtitle: '',
    sku: 'A-BLACK',
    section: new Section({ id: 10101, title: 'Кроссовки', url: '/catalog/women/obuv/krossovki/' }),
    description: '',
    badges: [],
    thumbnail: new Image({ src: '/a.svg' }),
    thumbnails: [new Image({ src: '/a.svg' })],
    images: [],
    largeImages: [],
    basePrice: 5990,
    basePriceFormatted: '5 990',
    price: 5990,
    priceFormatted: '5 990',
    discountPercent: 0,
    pointWillEarn: 299,
    sizes: [size(true)],
    properties: [],
    related: [],
    brand: 'Orsa',
    video: '',
    ...overrides,
  };
}

describe('Product', () => {
  it('is equal to a product built from equal values, nested lists included', () => {
    const related = new Product(fields({ id: 2 }));
    expect(
      new Product(fields({ related: [related] })).equals(new Product(fields({ related: [related] }))),
    ).toBe(true);
  });

  it.each<[string, Partial<ProductFields>]>([
    ['a size-chart kind', { sizesTableType: SizesTableType.shoes }],
    ['a size that differs deep inside', { sizes: [size(false)] }],
    ['a related product more', { related: [new Product(fields({ id: 2 }))] }],
    ['a thumbnail with another address', { thumbnails: [new Image({ src: '/b.svg' })] }],
    ['another colour code', { color: new Color({ title: 'Чёрный', codes: [0xff000000] }) }],
  ])('differs with %s', (_, change) => {
    expect(new Product(fields()).equals(new Product(fields(change)))).toBe(false);
  });

  it('shows only its type name as text', () => {
    expect(String(new Product(fields()))).toBe('Product');
  });
});

describe('Image', () => {
  it.each([
    [new Image(), Image.empty, true],
    [new Image({ src: '/a.svg' }), new Image({ src2x: '/a.svg' }), false],
    [new Image({ src: '/a.svg' }), new HomeImage({ src: '/a.svg' }), false],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('reads and writes its JSON form; a non-text value fails', () => {
    const image = Image.fromJson({ src: '/a.svg', srcset: null });
    expect(image.equals(new Image({ src: '/a.svg' }))).toBe(true);
    expect(JSON.stringify(image)).toBe('{"src":"/a.svg","srcset":null,"src2x":null}');
    expect(() => Image.fromJson({ src: 12 })).toThrow();
  });
});

describe('the two pagers', () => {
  it('are different types of the same shape', () => {
    const shape = { page: 1, totalPages: 2, count: 24, totalCount: 30 };
    expect(new CatalogPager(shape).equals(new CatalogPager(shape))).toBe(true);
    expect(new CatalogPager(shape).equals(new Pager(shape))).toBe(false);
  });
});

describe('AvailableStoreData.copyWith', () => {
  it('changes only the distance', () => {
    const store = new AvailableStore({
      id: 101,
      title: 'Velmor на Тверской',
      address: 'Москва, ул. Тверская, 18',
      metro: 'Пушкинская',
      lat: 55.7652,
      lon: 37.6049,
      phone: new AvailableStorePhone({ raw: '+74950000000', formatted: '+7 495 000-00-00' }),
      schedule: '10:00–22:00',
      issuingCenter: true,
      guid: 'g',
    });
    const withoutDistance = new AvailableStoreData({ store, quantity: 2 });
    const copy = withoutDistance.copyWith({ distance: 1.5 });
    expect(copy.equals(withoutDistance)).toBe(false);
    expect(copy.equals(new AvailableStoreData({ store, quantity: 2, distance: 1.5 }))).toBe(true);
  });
});
