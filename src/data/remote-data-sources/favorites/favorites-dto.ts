import { z } from 'zod';
import { colorWire, imageWire, productLineWire, sectionWire, wire } from '../common/wire';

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
  ...productLineWire,
  color: colorWire,
  section: sectionWire,
  id: wire.int(),
  sizes: wire.list(size),
  images: wire.list(imageWire),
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
