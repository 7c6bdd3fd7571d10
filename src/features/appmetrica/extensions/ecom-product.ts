import type { ECommerceProduct } from '@/core/platform/analytics-reporter';
import type { Product } from '@/domain/models/product';
import { eCommerceOriginalPrice, eCommercePrice } from './ecom-price';

/** The parameters of the product events (availability, video, sharing, product card). */
export function toMapProduct(product: Product): Record<string, unknown> {
  return {
    id: product.id,
    sku: product.sku,
    title: product.title,
    subtitle: product.subtitle,
    url: product.url,
  };
}

/** The parameters of the favourites events: the same values, in their own order. */
export function eCommerceProductMap(product: Product): Record<string, unknown> {
  return {
    id: product.id,
    sku: product.sku,
    url: product.url,
    title: product.title,
    subtitle: product.subtitle,
  };
}

export function eCommerceProduct(product: Product): ECommerceProduct {
  return withOriginalPrice(
    { sku: product.sku, name: product.title, actualPrice: eCommercePrice(product.price) },
    product.basePrice,
  );
}

/** Adds the original price only where there is one. */
export function withOriginalPrice(product: ECommerceProduct, baseRoubles: number): ECommerceProduct {
  const originalPrice = eCommerceOriginalPrice(baseRoubles);
  return originalPrice ? { ...product, originalPrice } : product;
}
