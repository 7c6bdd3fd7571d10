import type { Basket, BasketItem, BasketSize } from '@/core/di/stand-ins/basket';
import { parseHexColor } from '@/core/di/stand-ins/basket';
import type { BasketEnvelopeDto, BasketItemDto } from './basket-dto';

function toBasketSize(size: BasketItemDto['sizes'][number]): BasketSize {
  if (typeof size.availableInRemoteStore !== 'boolean') {
    throw new TypeError('availableInRemoteStore of a basket size is not a truth value');
  }
  return {
    id: size.id,
    skuId: /^\d+$/.test(size.sku_id) ? Number.parseInt(size.sku_id, 10) : 0,
    title: size.title,
    selected: size.selected,
    available: size.available,
    availableForDelivery: size.availableForDelivery,
    availableInRemoteStore: size.availableInRemoteStore,
    availableForPickup: size.availableForPickup,
  };
}

function toBasketItem(item: BasketItemDto): BasketItem {
  return {
    ...item,
    sizes: item.sizes.map(toBasketSize),
    color: { title: item.color.title, codes: item.color.codes.map(parseHexColor) },
    images: item.images.map((image) => ({
      ...(image.src != null && { src: image.src }),
      ...(image.srcset != null && { srcset: image.srcset }),
      ...(image.src2x != null && { src2x: image.src2x }),
    })),
    removed: false,
  };
}

export function toEntity(dto: BasketEnvelopeDto): Basket {
  return {
    data: { ...dto.data, items: dto.data.items.map(toBasketItem) },
    warnings: dto.warnings.map((w) => ({ message: w.message, code: w.code })),
  };
}
