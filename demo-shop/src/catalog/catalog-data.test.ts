/*
 * Checks on the generated catalog that a one-size product shows "1" while filtering by "one".
 */
import { describe, expect, it } from 'vitest';
import { demoCatalog } from './catalog-data';

describe('the generated catalog', () => {
  it('titles the one size of a one-size product "1" and keeps the size filter value', () => {
    const oneSize = demoCatalog().products.filter((product) =>
      product.sizes.some((size) => size.value === 'one'),
    );
    // Without this, an empty list would pass the loop unchecked.
    expect(oneSize.length).toBeGreaterThan(0);
    for (const product of oneSize) {
      expect(product.sizes.map((size) => size.title)).toEqual(['1']);
    }
  });
});
