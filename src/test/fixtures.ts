/*
 * Builds ready-made products, basket lines, baskets, brand strips and orders, so that a test
 * spells out only the fields it is about. The product and the basket line describe the same goods:
 * the line's product id, size and prices match the product's first size, so they can be used
 * together. Overrides are laid over the defaults last and nothing is recalculated from them, so
 * values that depend on each other must be overridden together. Orders differ from the rest: they
 * are read through the real order model and mapper, and their overrides merge one level deep.
 */
import { orderToEntity } from '@/data/remote-data-sources/orders/mappers/order-mappers';
import { OrderModel } from '@/data/remote-data-sources/orders/models/order-dto';
import type { Basket, BasketItem, Summary } from '@/domain/models/basket';
import { emptyBasket } from '@/domain/models/basket-values';
import { Color } from '@/domain/models/color';
import { Image } from '@/domain/models/image';
import { Brand, Brands } from '@/domain/models/menu/menu-data';
import type { Order } from '@/domain/models/orders/order';
import { Product, type ProductFields } from '@/domain/models/product';
import { Section } from '@/domain/models/section';
import { Size } from '@/domain/models/size';

/**
 * `available` also decides the online availability, and the offline one stays false, so a size
 * passed false is sold out everywhere. The title ends the sku: "38" gives "1203-BLK-38".
 */
const size = (id: number, skuId: number, title: string, available: boolean) =>
  new Size({
    id,
    title,
    sku: `1203-BLK-${title}`,
    skuId,
    available,
    availableOnline: available,
    availableOffline: false,
  });

/** A product with three sizes, the second one sold out. */
export function productFixture(overrides: Partial<ProductFields> = {}): Product {
  // The numbers agree with each other: 12990 down to 9990 is 3000 off, about 23 percent. A test
  // that overrides `price` has to override `priceFormatted` and `discountPercent` too if it reads
  // them.
  return new Product({
    id: 1203,
    url: '/catalog/women/shoes/1203/',
    color: new Color({ title: 'Чёрный', codes: [0xff000000] }),
    article: 'VL-1203',
    title: 'Ботинки',
    subtitle: 'Velmor',
    sku: '1203-BLK',
    section: new Section({ id: 7, title: 'Обувь', url: '/catalog/women/shoes/' }),
    description: '',
    badges: [],
    thumbnail: Image.empty,
    thumbnails: [],
    images: [new Image({ src: '/img/1203.jpg' })],
    largeImages: [],
    basePrice: 12990,
    basePriceFormatted: '12 990 ₽',
    price: 9990,
    priceFormatted: '9 990 ₽',
    discountPercent: 23,
    pointWillEarn: 0,
    sizes: [size(501, 9001, '37', true), size(502, 9002, '38', false), size(503, 9003, '39', true)],
    properties: [],
    related: [],
    brand: 'Velmor',
    video: '',
    ...overrides,
  });
}

/** A server basket line: one size selected, `quantity` units. */
export function basketItemFixture(overrides: Partial<BasketItem> = {}): BasketItem {
  // `id` is the id of the selected size, 501, not of the product, so a line in another size needs
  // both `id` and `sizes` changed. Totals are fixed as well: with `quantity: 2` alone,
  // `totalPrice` stays 9990.
  return {
    productId: 1203,
    basketId: 77,
    id: 501,
    sku: '1203-BLK',
    title: 'Ботинки',
    subtitle: 'Velmor',
    section: new Section({ id: 7, title: 'Обувь', url: '/catalog/women/shoes/' }),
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
    color: new Color({ title: 'Чёрный', codes: [0xff000000] }),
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

/** A server basket of these lines, with the empty basket's form, bonus and totals unless given. */
export function basketFixture(items: ReadonlyArray<BasketItem>, summary: Partial<Summary> = {}): Basket {
  // The summary is not added up from `items`; a test that checks totals passes them. Each level
  // that changes is copied, so the shared `emptyBasket` keeps its own values for other tests.
  return {
    ...emptyBasket,
    data: { ...emptyBasket.data, items, summary: { ...emptyBasket.data.summary, ...summary } },
  };
}

/** A menu group's popular brands: `count` brands with the logo markup `image` (none by default). */
export function brandsStrip(count: number, image = ''): Brands {
  // Ids, titles and addresses count from 1, so `brandsStrip(2)` ends with id 2 and an address with
  // "brand-is-b2"; a count of 0 gives a strip without items.
  return new Brands({
    title: 'Популярные бренды',
    url: '',
    items: Array.from(
      { length: count },
      (_, i) =>
        new Brand({
          id: i + 1,
          title: `Бренд ${i + 1}`,
          url: `/catalog/kids/brand-is-b${i + 1}/apply/`,
          image,
        }),
    ),
  });
}

/**
 * Arrays and dates are tested first because they are objects too: they are replaced whole, while
 * other object parts may be given in part. `Partial` reaches one level only, so an object nested
 * deeper must be complete.
 */
type OrderOverrides = {
  [K in keyof Order]?: Order[K] extends ReadonlyArray<unknown> | Date
    ? Order[K]
    : Order[K] extends object
      ? Partial<Order[K]>
      : Order[K];
};

/**
 * A site order read from a bare record placed on 1 March 2026 at 10:00 local time (to be
 * delivered on the 3rd); each part of it overridden field by field.
 */
export function orderFixture(overrides: OrderOverrides = {}): Order {
  // Parsed afresh on each call, so one test's order shares no parsed record with another's. The
  // times carry no offset, which makes them local time in any time zone the tests run in.
  const base = orderToEntity(
    OrderModel.parse({
      dateInsert: '2026-03-01T10:00:00',
      shipment: { dateDelivery: '2026-03-03T12:00:00' },
    }),
  );
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(overrides)) {
    const current = (base as unknown as Record<string, unknown>)[key];
    // A plain object is laid over the base part: `{ a: 1, b: 2 }` overridden with `{ b: 3 }`
    // becomes `{ a: 1, b: 3 }`. Null, arrays, dates and primitives replace the part, and an
    // explicit undefined does so too. The spread copies own fields only, so a merged part loses
    // any prototype it had.
    merged[key] =
      value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date)
        ? { ...(current as object), ...value }
        : value;
  }
  return merged as unknown as Order;
}
