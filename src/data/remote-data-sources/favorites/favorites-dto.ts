/*
 * Describes how one page of the favourites list is decoded, from sizes and items up to the whole
 * answer. Most absent values read as defaults, but a missing "data" object or item colour fails
 * the entire page.
 */
import { z } from 'zod/mini';
import { colorWire, imageWire, productLineWire, sectionWire } from '../common/wire';
import { booleanOr, integerOr, listOr, objectOr, textOr } from '../wire-readers';

const size = z.lazy(() =>
  z.object({
    id: integerOr(),
    title: textOr(),
    sku_id: integerOr(),
    selected: booleanOr(),
    available: booleanOr(),
    availableForDelivery: booleanOr(),
    availableForPickup: booleanOr(),
  }),
);

const item = z.lazy(() =>
  z.object({
    ...productLineWire,
    color: colorWire,
    section: sectionWire,
    id: integerOr(),
    sizes: listOr(size),
    images: listOr(imageWire),
    pointWillEarn: integerOr(),
    brand: textOr(),
  }),
);

/**
 * A pager that lacks only some keys is filled key by key; the fallback in FavoritesModel covers a
 * missing pager and repeats these same defaults, so change both together.
 */
const pager = z.lazy(() =>
  z.object({
    page: integerOr(1),
    totalPages: integerOr(1),
    count: integerOr(),
    totalCount: integerOr(),
  }),
);

export const FavoritesModel = z.lazy(() =>
  z.object({
    data: z.object({
      items: listOr(item),
      pager: objectOr(pager, () => ({ page: 1, totalPages: 1, count: 0, totalCount: 0 })),
    }),
  }),
);

/**
 * Output types describe the decoded values, with defaults already filled in.
 */
export type FavoritesModel = z.output<typeof FavoritesModel>;
export type FavoritesItem = z.output<typeof item>;
