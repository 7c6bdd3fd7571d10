import Decimal from 'decimal.js';
import type {
  ECommerceCartItem,
  ECommerceProduct,
  ECommerceReferrer,
} from '@/core/platform/analytics-reporter';
import type { BasketItem } from '@/domain/models/basket';
import { eCommercePrice } from './ecom-price';
import { withOriginalPrice } from './ecom-product';

/** The parameters of a basket line; "source" only when one is given. */
export function toMapBasketItem(item: BasketItem, source?: string): Record<string, unknown> {
  const map: Record<string, unknown> = {
    id: item.id,
    sku: item.sku,
    title: item.title,
    subtitle: item.subtitle,
    url: item.url,
  };
  if (source !== undefined) map.source = source;
  return map;
}

/** The line's product: its sku is that of the selected size, or the line's own without one. */
export function basketItemECommerceProduct(item: BasketItem): ECommerceProduct {
  const selected = item.sizes.find((size) => size.selected);
  return withOriginalPrice(
    {
      sku: selected ? String(selected.skuId) : item.sku,
      name: item.title,
      actualPrice: eCommercePrice(item.price),
    },
    item.basePrice,
  );
}

/** The revenue is the unit price, whatever the quantity. */
export function eCommerceCartItem(
  item: BasketItem,
  referrer: ECommerceReferrer | undefined,
  quantity: number = item.quantity,
): ECommerceCartItem {
  const cartItem: ECommerceCartItem = {
    product: basketItemECommerceProduct(item),
    quantity: new Decimal(quantity),
    revenue: eCommercePrice(item.price),
  };
  return referrer ? { ...cartItem, referrer } : cartItem;
}
