/*
 * Checks the read-outs of the basket state, the conversions between a product and a basket line,
 * and the helpers that copy lines or mark them for removal. Baskets and lines come from shared
 * fixtures, with overrides for the fields a case turns on. Some checks compare by identity,
 * because the helpers reuse the objects they do not change.
 */
import { describe, expect, it } from 'vitest';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { toBasketItemEntity, toProductEntity } from '@/domain/extensions/basket-item-entity';
import { recordEquals } from '@/domain/extensions/value-equals';
import { basketFixture, basketItemFixture, productFixture } from '@/test/fixtures';
import { type Basket, BasketDataGetters, type BasketDataState, selectedSize } from './basket';
import { BasketItemCopy, markAsRemoved, unmarkAsRemoved } from './basket-values';
import { ErrorState, LoadedState, LoadingState } from './data-state';

/**
 * The limit of 10 differs from the fallback of 4, so a read-out that fell back for a loaded basket
 * would fail the test.
 */
const basket = (...items: ReturnType<typeof basketItemFixture>[]): Basket =>
  basketFixture(items, { maxTotalCount: 10 });

describe('BasketDataGetters', () => {
  it('reads a loaded basket', () => {
    const state: BasketDataState = new LoadedState(
      basket(
        basketItemFixture({ id: 1, quantity: 1 }),
        basketItemFixture({ id: 2, quantity: 3, isDelay: true, removed: true }),
        basketItemFixture({ id: 3, quantity: 2, removed: true }),
      ),
    );
    // Units are summed over all lines, put aside or marked ones included: 1 + 3 + 2 = 6.
    expect(BasketDataGetters.itemCount(state)).toBe(6);
    expect(BasketDataGetters.selectedCount(state)).toBe(2);
    expect(BasketDataGetters.markedRemoved(state).map((item) => item.id)).toEqual([2, 3]);
    expect(BasketDataGetters.maxTotalCount(state)).toBe(10);
  });

  it.each<[string, BasketDataState]>([
    ['loading', new LoadingState()],
    ['failed', new ErrorState(new RemoteSourceException('Нет связи'))],
  ])('gives 0, 0, nothing and 4 for a %s basket', (_, state) => {
    expect([
      BasketDataGetters.itemCount(state),
      BasketDataGetters.selectedCount(state),
      BasketDataGetters.markedRemoved(state),
      BasketDataGetters.maxTotalCount(state),
    ]).toEqual([0, 0, [], 4]);
  });

  it('counts an empty loaded basket as 0 units', () => {
    // The sum starts from an explicit 0; without that start value, reduce throws on an empty
    // array.
    expect(BasketDataGetters.itemCount(new LoadedState(basket()))).toBe(0);
  });
});

describe('toBasketItemEntity', () => {
  it('makes an unselected one-unit line without totals from a product with three sizes', () => {
    const product = productFixture();
    const item = toBasketItemEntity(product);
    // toMatchObject checks just the fields listed here, so others, such as the title and images,
    // are not pinned. The sizes are compared in full below.
    expect(item).toMatchObject({
      productId: 1203,
      basketId: 0,
      id: 0,
      quantity: 1,
      maxQuantity: 1,
      price: 9990,
      priceFormatted: '9 990 ₽',
      basePrice: 12990,
      basePriceFormatted: '12 990 ₽',
      totalPrice: 0,
      totalPriceFormatted: '',
      totalBasePrice: 0,
      totalBasePriceFormatted: '',
      discountPercent: 23,
      available: true,
      notification: { title: '', tooltip: '', url: '' },
      removed: false,
      isDelay: true,
      yellowPrice: false,
      sku: product.sku,
      url: product.url,
      section: product.section,
      color: product.color,
    });
    // No size comes out selected, so selectedSize gives undefined for such a line until one is
    // chosen.
    expect(item.sizes).toEqual(
      [
        { id: 501, skuId: 9001, title: '37', available: true },
        { id: 502, skuId: 9002, title: '38', available: false },
        { id: 503, skuId: 9003, title: '39', available: true },
      ].map((size) => ({
        ...size,
        selected: false,
        availableForDelivery: false,
        availableInRemoteStore: false,
        availableForPickup: false,
      })),
    );
  });
});

describe('the basket values', () => {
  const two = basketFixture([basketItemFixture({ id: 1 }), basketItemFixture({ id: 2, removed: true })]);

  // The last column holds the flags expected afterwards, in line order. Only the first and fourth
  // cases change anything; in the other three withRemoved finds no line to flip and returns the
  // basket it was given.
  it.each<[string, (b: Basket) => Basket, boolean[]]>([
    ['marking a line', (b) => markAsRemoved(b, new Set([1])), [true, true]],
    ['marking an id no line has', (b) => markAsRemoved(b, new Set([9])), [false, true]],
    ['marking a marked line', (b) => markAsRemoved(b, new Set([2])), [false, true]],
    ['unmarking a marked line', (b) => unmarkAsRemoved(b, new Set([2])), [false, false]],
    ['unmarking an unmarked line', (b) => unmarkAsRemoved(b, new Set([1])), [false, true]],
  ])('%s flags only the lines of the given ids', (_what, change, flags) => {
    const changed = change(two);
    expect(changed.data.items.map((item) => item.removed)).toEqual(flags);
    expect(changed.warnings).toBe(two.warnings);
    // A line whose flag stays as it was is the same object.
    for (const [i, item] of changed.data.items.entries()) {
      // Old and new lines are paired by index, which works because the helpers keep the number and
      // order of lines.
      if (item.removed === two.data.items[i]!.removed) expect(item).toBe(two.data.items[i]);
    }
  });

  it('compares by value, the removal mark included', () => {
    expect(recordEquals(basketFixture([basketItemFixture()]), basketFixture([basketItemFixture()]))).toBe(
      true,
    );
    expect(recordEquals(basketItemFixture(), basketItemFixture({ removed: true }))).toBe(false);
    // A missing key and a key set to undefined count as equal, so an action that spells out
    // setDelay: undefined matches one that omits it.
    expect(recordEquals({ id: 1, setQuantity: 2 }, { id: 1, setQuantity: 2, setDelay: undefined })).toBe(
      true,
    );
  });

  it('copies a line with another quantity and keeps its marks, selection and prices', () => {
    // Both marks start as true, so a copy that reset them to false would be caught.
    const item = basketItemFixture({ removed: true, isDelay: true });
    expect(BasketItemCopy.copyWith(item, { quantity: 4 })).toEqual({ ...item, quantity: 4 });
  });

  it.each([
    ['none selected', [false, false], undefined],
    ['two selected', [false, true, true], 1],
  ])('takes the first selected size as the line’s own: %s', (_what, selected, index) => {
    const sizes = selected.map((flag, i) => ({
      ...basketItemFixture().sizes[0]!,
      id: 600 + i,
      selected: flag,
    }));
    // toBe asks for the size object itself, not an equal copy. With the flags false, true, true
    // the search stops at index 1, the size with id 601.
    expect(selectedSize(basketItemFixture({ sizes }))).toBe(index === undefined ? undefined : sizes[index]);
  });

  // A sku of digits becomes the numeric skuId of each size, while one that is not a number gives
  // 0.
  it.each([
    ['905', 905],
    ['A12', 0],
  ])('turns a line whose sku is %s into a product whose sizes carry skuId %i', (sku, skuId) => {
    const item = basketItemFixture({
      sku,
      sizes: [
        { ...basketItemFixture().sizes[0]!, id: 1, availableForDelivery: false, availableForPickup: true },
        { ...basketItemFixture().sizes[0]!, id: 2, available: false, availableForPickup: false },
      ],
    });
    const product = toProductEntity(item);
    // The product takes the line's productId, not its id, which names the offer.
    expect(product.id).toBe(item.productId);
    expect(product.price).toBe(item.price);
    // Size 1, with delivery off and pickup on, comes out as offline only. Size 2 is unavailable
    // yet still expected to be online, so that flag does not depend on available.
    expect(
      product.sizes.map((s) => [s.id, s.skuId, s.sku, s.available, s.availableOnline, s.availableOffline]),
    ).toEqual([
      [1, skuId, '', true, false, true],
      [2, skuId, '', false, true, false],
    ]);
  });
});
