import type { BasketItem } from '@/domain/models/basket';
import type { Product } from '@/domain/models/product';

/** A product with three sizes, the second one sold out. */
export function productFixture(overrides: Partial<Product> = {}): Product {
  return {
    id: 1203,
    url: '/catalog/women/shoes/1203/',
    color: { title: 'Чёрный', codes: [0xff000000] },
    article: 'VL-1203',
    title: 'Ботинки',
    subtitle: 'Velmor',
    sku: '1203-BLK',
    section: { id: 7, title: 'Обувь', url: '/catalog/women/shoes/' },
    images: [{ src: '/img/1203.jpg' }],
    basePrice: 12990,
    basePriceFormatted: '12 990 ₽',
    price: 9990,
    priceFormatted: '9 990 ₽',
    discountPercent: 23,
    sizes: [
      { id: 501, skuId: 9001, title: '37', available: true },
      { id: 502, skuId: 9002, title: '38', available: false },
      { id: 503, skuId: 9003, title: '39', available: true },
    ],
    ...overrides,
  };
}

/** A server basket line: one size selected, `quantity` units. */
export function basketItemFixture(overrides: Partial<BasketItem> = {}): BasketItem {
  return {
    productId: 1203,
    basketId: 77,
    id: 501,
    sku: '1203-BLK',
    title: 'Ботинки',
    subtitle: 'Velmor',
    section: { id: 7, title: 'Обувь', url: '/catalog/women/shoes/' },
    sizes: [
      {
        id: 501,
        skuId: 9001,
        title: '37',
        selected: true,
        available: true,
        availableForDelivery: true,
        availableInRemoteStore: false,
        availableForPickup: true,
      },
    ],
    quantity: 1,
    maxQuantity: 5,
    price: 9990,
    priceFormatted: '9 990 ₽',
    totalPrice: 9990,
    totalPriceFormatted: '9 990 ₽',
    color: { title: 'Чёрный', codes: [0xff000000] },
    article: 'VL-1203',
    url: '/catalog/women/shoes/1203/',
    images: [],
    available: true,
    notification: { title: '', tooltip: '', url: '' },
    basePrice: 12990,
    basePriceFormatted: '12 990 ₽',
    totalBasePrice: 12990,
    totalBasePriceFormatted: '12 990 ₽',
    discountPercent: 23,
    removed: false,
    isDelay: false,
    yellowPrice: false,
    ...overrides,
  };
}
