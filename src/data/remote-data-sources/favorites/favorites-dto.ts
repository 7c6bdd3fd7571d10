import { z } from 'zod';
import { wire } from '../common/wire';

const image = z.object({
  src: z.string().nullish(),
  srcset: z.string().nullish(),
  src2x: z.string().nullish(),
});

const size = z.object({
  id: wire.int(),
  title: wire.text(),
  sku_id: wire.int(),
  selected: wire.flag(),
  available: wire.flag(),
  availableForDelivery: wire.flag(),
  availableForPickup: wire.flag(),
});

const item = z.object({
  color: z.object({ title: z.string(), codes: z.array(z.string()) }),
  section: wire.object(z.object({ id: wire.int(-1), title: wire.text(), url: wire.text() }), () => ({
    id: -1,
    title: '',
    url: '',
  })),
  id: wire.int(),
  sizes: wire.list(size),
  images: wire.list(image),
  sku: wire.text(),
  title: wire.text(),
  subtitle: wire.text(),
  quantity: wire.int(),
  maxQuantity: wire.int(),
  price: wire.int(),
  priceFormatted: wire.text(),
  totalPrice: wire.int(),
  totalPriceFormatted: wire.text(),
  article: wire.text(),
  url: wire.text(),
  basePrice: wire.int(),
  basePriceFormatted: wire.text(),
  totalBasePrice: wire.int(),
  totalBasePriceFormatted: wire.text(),
  discountPercent: wire.int(),
  pointWillEarn: wire.int(),
  brand: wire.text(),
});

const pager = z.object({
  page: wire.int(1),
  totalPages: wire.int(1),
  count: wire.int(),
  totalCount: wire.int(),
});

export const FavoritesModel = z.object({
  data: z.object({
    items: wire.list(item),
    pager: wire.object(pager, () => ({ page: 1, totalPages: 1, count: 0, totalCount: 0 })),
  }),
});

export type FavoritesModel = z.output<typeof FavoritesModel>;
export type FavoritesItem = z.output<typeof item>;
