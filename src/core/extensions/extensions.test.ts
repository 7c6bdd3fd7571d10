/*
 * Exercises the small text and list helpers with inputs and their expected results. Besides
 * ordinary input, the cases cover placeholders without a value, values with reserved characters,
 * empty texts and a list without a match.
 */
import { describe, expect, it } from 'vitest';
import { Size } from '@/domain/models/size';
import { firstWhereOrNull } from './list-extensions';
import { SizesGetters } from './sizes-getters';
import { capitalize, normalizeDate, withPathParams } from './string-extensions';

describe('withPathParams', () => {
  // An unused key and an unfilled placeholder both pass without an error. In the last row the
  // slash, ?, = and # are encoded, so the value stays one path segment.
  it.each([
    ['orders/{id}/cancel/', { id: '42' }, 'orders/42/cancel/'],
    ['a/{id}/b/{id}/', { id: '7' }, 'a/7/b/7/'],
    ['products/offers/{id}/delivery/', { id: '1', other: 'x' }, 'products/offers/1/delivery/'],
    ['main/{group}/', {}, 'main/{group}/'],
    ['products/{id}/', { id: '../profile?x=1#' }, 'products/..%2Fprofile%3Fx%3D1%23/'],
  ])('%s with %o is %s', (path, params, result) => {
    expect(withPathParams(path, params)).toBe(result);
  });

  it('fails for a parameter without a value', () => {
    // The cast gets null past the type checker. Without the check in withPathParams,
    // encodeURIComponent would turn it into the text "null".
    expect(() => withPathParams('orders/{id}/', { id: null as unknown as string })).toThrow(TypeError);
  });
});

describe('text extensions', () => {
  it.each([
    ['ПЕТРОВ', 'Петров'],
    ['иванов-петров', 'Иванов-петров'],
    ['', ''],
    ['a', 'A'],
  ])('capitalize(%j) is %j', (text, result) => {
    expect(capitalize(text)).toBe(result);
  });

  // Parts are reversed but not padded: 1.2.2000 splits into 1, 2 and 2000 and gives 2000-2-1. Two
  // bare dots make three empty parts, hence two dashes.
  it.each([
    ['31.12.1990', '1990-12-31'],
    ['1.2.2000', '2000-2-1'],
    ['2000-01-02', '2000-01-02'],
    ['1.2', '1.2'],
    ['..', '--'],
  ])('normalizeDate(%j) is %j', (text, result) => {
    expect(normalizeDate(text)).toBe(result);
  });
});

describe('list extensions', () => {
  it('finds the first match or null', () => {
    expect(firstWhereOrNull([1, 2, 3, 4], (n) => n % 2 === 0)).toBe(2);
    expect(firstWhereOrNull([1, 3], (n) => n % 2 === 0)).toBeNull();
  });

  it('keeps the available sizes in order', () => {
    const size = (id: number, available: boolean) =>
      new Size({
        id,
        title: `${id}`,
        sku: '',
        skuId: id,
        available,
        availableOnline: available,
        availableOffline: false,
      });
    expect(SizesGetters.available([size(1, true), size(2, false), size(3, true)]).map((s) => s.id)).toEqual([
      1, 3,
    ]);
  });
});
