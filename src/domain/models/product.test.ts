/*
 * Checks that the domain models compare by content: separately built objects are equal when their
 * fields match, nested lists included, and unequal when one field or the class differs. The cases
 * build pairs of objects and compare them with `equals`, so a field left out of the comparison
 * shows up as a failure. Others cover a product's text form, an image's JSON form and copying
 * store data with a new distance.
 */
import { describe, expect, it } from 'vitest';
import { productFixture } from '@/test/fixtures';
import { AvailableStore, AvailableStoreData, AvailableStorePhone } from './available-store';
import { Pager as CatalogPager } from './catalog/pager';
import { Color } from './color';
import { Image as HomeImage } from './home/image';
import { Image } from './image';
import { Pager } from './pager';
import type { ProductFields } from './product';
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

describe('Product', () => {
  it('is equal to a product built from equal values, nested lists included', () => {
    const related = productFixture({ id: 2 });
    // The two `related` arrays are distinct objects, so comparing lists by reference would give
    // false here.
    expect(productFixture({ related: [related] }).equals(productFixture({ related: [related] }))).toBe(true);
  });

  // Each row overrides one field of the fixture, so that field alone must make the products
  // unequal; a row fails if the fixture's default takes the same value.
  it.each<[string, Partial<ProductFields>]>([
    ['a size-chart kind', { sizesTableType: SizesTableType.shoes }],
    ['a size that differs deep inside', { sizes: [size(false)] }],
    ['a related product more', { related: [productFixture({ id: 2 })] }],
    ['a picture with another address', { images: [new Image({ src: '/b.svg' })] }],
    ['another colour code', { color: new Color({ title: 'Чёрный', codes: [0xff1c1c1c] }) }],
  ])('differs with %s', (_, change) => {
    expect(productFixture().equals(productFixture(change))).toBe(false);
  });

  it('shows only its type name as text', () => {
    expect(String(productFixture())).toBe('Product');
  });
});

describe('Image', () => {
  // The same address under `src` and under `src2x` is unequal, and so is the same `src` held by
  // the other image class.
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
    // `src2x` was absent from the input yet is written as null; the whole string is compared, so
    // key order matters too.
    expect(JSON.stringify(image)).toBe('{"src":"/a.svg","srcset":null,"src2x":null}');
    expect(() => Image.fromJson({ src: 12 })).toThrow();
  });
});

describe('the two pagers', () => {
  it('are different types of the same shape', () => {
    const shape = { page: 1, totalPages: 2, count: 24, totalCount: 30 };
    expect(new CatalogPager(shape).equals(new CatalogPager(shape))).toBe(true);
    // All four numbers match, so only the class can tell these two apart.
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
