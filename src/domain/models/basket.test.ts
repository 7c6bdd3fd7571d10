import { describe, expect, it } from 'vitest';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { toBasketItemEntity } from '@/domain/extensions/basket-item-entity';
import { basketFixture, basketItemFixture, productFixture } from '@/test/fixtures';
import { type Basket, BasketDataGetters, type BasketDataState } from './basket';
import { ErrorState, LoadedState, LoadingState } from './data-state';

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
    expect(BasketDataGetters.itemCount(new LoadedState(basket()))).toBe(0);
  });
});

describe('toBasketItemEntity', () => {
  it('makes an unselected one-unit line without totals from a product with three sizes', () => {
    const product = productFixture();
    const item = toBasketItemEntity(product);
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
