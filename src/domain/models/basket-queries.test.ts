/*
 * Checks the two read-only views of a basket: the grouping of its lines and the lookup of a size
 * or product in it. Baskets come from shared fixtures, with overrides for the fields a case turns
 * on. The lookup gets its state through a stub source.
 */
import { describe, expect, it } from 'vitest';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { basketFixture, basketItemFixture, productFixture } from '@/test/fixtures';
import type { BasketDataState, BasketItem } from './basket';
import { BasketContent } from './basket-content';
import { BasketItemsSorting } from './basket-items-sorting';
import { ErrorState, LoadedState, LoadingState } from './data-state';

/**
 * Copies the fixture line's first size under another id and selection, so the fixture must have at
 * least one size.
 */
const size = (id: number, selected: boolean) => ({ ...basketItemFixture().sizes[0]!, id, selected });

describe('BasketItemsSorting', () => {
  it('groups the lines in basket order', () => {
    const lines: BasketItem[] = [
      basketItemFixture({ id: 1 }),
      basketItemFixture({ id: 2, available: false, isDelay: false, sizes: [size(20, true)] }),
      basketItemFixture({ id: 3, removed: true }),
      basketItemFixture({ id: 4, isDelay: true }),
      basketItemFixture({ id: 5, available: false, sizes: [size(50, false)] }),
    ];
    const sorting = BasketItemsSorting.fromLoadedData(new LoadedState(basketFixture(lines)));
    const ids = (items: BasketItem[]) => items.map((item) => item.id);
    expect(ids(sorting.availableItems)).toEqual([1, 3, 4]);
    expect(ids(sorting.unavailableItems)).toEqual([2, 5]);
    expect(ids(sorting.selectableItems)).toEqual([1, 4]);
    expect(ids(sorting.selectedItems)).toEqual([1]);
    // A line without an own size falls back to the line's offer id.
    expect(sorting.unavailableItemsIds).toEqual([20, 5]);
    expect([sorting.hasAvailableItem, sorting.hasUnavailableItems]).toEqual([true, true]);
  });

  it('answers an empty basket with empty lists', () => {
    const sorting = new BasketItemsSorting([]);
    expect([sorting.availableItems, sorting.unavailableItems, sorting.selectedItems]).toEqual([[], [], []]);
    expect([sorting.hasAvailableItem, sorting.hasUnavailableItems]).toEqual([false, false]);
    expect([sorting.isAvailableItemsEmpty, sorting.isUnavailableItemsEmpty]).toEqual([true, true]);
  });
});

describe('BasketContent', () => {
  const loaded = new LoadedState(
    basketFixture([
      basketItemFixture({ id: 501, sizes: [size(501, true), size(502, false)] }),
      basketItemFixture({ id: 503, isDelay: true, sizes: [size(503, true)] }),
    ]),
  );
  const source = (state: BasketDataState) => ({ data: { getValue: () => state } });

  it.each([
    ['a line’s own size', '501', true],
    ['the own size of a line put aside', '503', true],
    ['another size of a line', '502', false],
    ['a size no line has', '999', false],
  ])('containsSize: %s', (_what, id, expected) => {
    expect(BasketContent.containsSize(source(loaded), id)).toBe(expected);
  });

  it.each<[string, BasketDataState]>([
    ['loading', new LoadingState()],
    ['failed', new ErrorState(new RemoteSourceException('Нет связи'))],
  ])('knows nothing while the basket is %s', (_what, state) => {
    // Id 501 is found in the loaded basket above, so false here is due to the state and not to the
    // id.
    expect(BasketContent.containsSize(source(state), '501')).toBe(false);
    expect(BasketContent.containsProduct(source(state), productFixture())).toBe(false);
  });

  // slice(1, 2) keeps only the product's second size, 502. A basket line lists that size but not
  // as its own, so it does not count.
  it.each([
    ['one of whose sizes is a line’s own', productFixture(), true],
    ['whose sizes are in no line', productFixture({ sizes: productFixture().sizes.slice(1, 2) }), false],
    ['without sizes', productFixture({ sizes: [] }), false],
  ])('containsProduct: a product %s', (_what, product, expected) => {
    expect(BasketContent.containsProduct(source(loaded), product)).toBe(expected);
  });
});
