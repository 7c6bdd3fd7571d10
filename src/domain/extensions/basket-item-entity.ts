/*
 * Converts between a catalog product and a basket line, in both directions, by plain field
 * copying. What the target needs and the source lacks is filled with fixed neutral values, so
 * neither function makes a request or fails on absent data. The trip there and back loses data:
 * description, badges, brand and the online and offline flags of the sizes do not return.
 */
import type { BasketItem } from '@/domain/models/basket';
import { Image } from '@/domain/models/image';
import { Product } from '@/domain/models/product';
import { Size } from '@/domain/models/size';

/**
 * A basket line for a product that is not (yet) a server basket line, as the product widgets
 * put it into basket events: no size selected, one unit, no totals, set aside.
 */
export function toBasketItemEntity(product: Product): BasketItem {
  // The zero ids mark a line the server has not numbered. The sizes are new objects, but images is
  // the product's own array, so a change to it would show in both.
  return {
    productId: product.id,
    basketId: 0,
    id: 0,
    sku: product.sku,
    title: product.title,
    subtitle: product.subtitle,
    section: product.section,
    sizes: product.sizes.map((size) => ({
      id: size.id,
      skuId: size.skuId,
      title: size.title,
      selected: false,
      available: size.available,
      availableForDelivery: false,
      availableInRemoteStore: false,
      availableForPickup: false,
    })),
    quantity: 1,
    maxQuantity: 1,
    price: product.price,
    priceFormatted: product.priceFormatted,
    totalPrice: 0,
    totalPriceFormatted: '',
    color: product.color,
    article: product.article,
    url: product.url,
    images: product.images,
    available: true,
    notification: { title: '', tooltip: '', url: '' },
    basePrice: product.basePrice,
    basePriceFormatted: product.basePriceFormatted,
    totalBasePrice: 0,
    totalBasePriceFormatted: '',
    discountPercent: product.discountPercent,
    removed: false,
    isDelay: true,
    yellowPrice: false,
  };
}

/** The catalog product of a basket or order line, for opening its page, sharing and favourites. */
export function toProductEntity(item: BasketItem): Product {
  // The whole sku must be digits: "1045" gives 1045, while "1045-B" and an empty sku give 0.
  // parseInt alone would read "1045-B" as 1045.
  const skuId = /^\d+$/.test(item.sku) ? Number.parseInt(item.sku, 10) : 0;
  // Every size gets the skuId taken from the line's sku; the skuId of each single size is not
  // used. Delivery maps to online and pickup to offline, so a line made by toBasketItemEntity
  // yields sizes with both flags false.
  return new Product({
    id: item.productId,
    url: item.url,
    color: item.color,
    article: item.article,
    title: item.title,
    subtitle: item.subtitle,
    sku: item.sku,
    section: item.section,
    description: '',
    badges: [],
    thumbnail: Image.empty,
    thumbnails: [],
    images: item.images,
    largeImages: [],
    basePrice: item.basePrice,
    basePriceFormatted: item.basePriceFormatted,
    price: item.price,
    priceFormatted: item.priceFormatted,
    discountPercent: item.discountPercent,
    pointWillEarn: 0,
    sizes: item.sizes.map(
      (size) =>
        new Size({
          id: size.id,
          title: size.title,
          sku: '',
          skuId,
          available: size.available,
          availableOnline: size.availableForDelivery,
          availableOffline: size.availableForPickup,
        }),
    ),
    properties: [],
    related: [],
    brand: '',
    video: '',
  });
}
