/*
 * Turns a decoded basket answer into the domain's basket. toEntity takes the envelope apart and
 * passes its lines to toBasketItem, which converts their sizes through toBasketSize. Nothing here
 * catches, so one refused size fails the whole basket.
 */
import { parseHexColor } from '@/core/formatters/color-formatters';
import type { Basket, BasketItem, BasketSize } from '@/domain/models/basket';
import { Color } from '@/domain/models/color';
import { Image } from '@/domain/models/image';
import { Section } from '@/domain/models/section';
import { toImage } from '../common/wire';
import type { BasketEnvelopeDto, BasketItemDto } from './basket-dto';

function toBasketSize(size: BasketItemDto['sizes'][number]): BasketSize {
  // The schema has turned null and absent into false but lets other kinds through, so 1 or "true"
  // gets this far and is refused here.
  if (typeof size.availableInRemoteStore !== 'boolean') {
    throw new TypeError('availableInRemoteStore of a basket size is not a truth value');
  }
  // A "sku_id" counts when it is digits throughout: "0042" gives 42, while "12a" and "" give 0.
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

export function toBasketItem(item: BasketItemDto): BasketItem {
  // The spread comes first so that the converted fields below replace their wire forms.
  return {
    ...item,
    sizes: item.sizes.map(toBasketSize),
    section: new Section(item.section),
    color: new Color({ title: item.color.title, codes: item.color.codes.map(parseHexColor) }),
    images: item.images.map((image) => new Image(toImage(image))),
    removed: false,
  };
}

export function toEntity(dto: BasketEnvelopeDto): Basket {
  const { form, promocode, items, summary, bonus } = dto.data;
  return {
    data: {
      form: { promocode: form.promocode, bonus: form.bonus },
      promocode: { used: promocode.used },
      items: items.map(toBasketItem),
      summary: { ...summary },
      bonus: { total: bonus.total, usable: bonus.usable, used: bonus.used },
    },
    warnings: dto.warnings.map((w) => ({ message: w.message, code: w.code })),
  };
}
