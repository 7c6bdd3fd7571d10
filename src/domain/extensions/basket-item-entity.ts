import type { BasketItem } from '@/domain/models/basket';
import type { Product } from '@/domain/models/product';

/**
 * A basket line for a product that is not (yet) a server basket line, as the product widgets
 * put it into basket events: no size selected, one unit, no totals, set aside.
 */
export function toBasketItemEntity(product: Product): BasketItem {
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
