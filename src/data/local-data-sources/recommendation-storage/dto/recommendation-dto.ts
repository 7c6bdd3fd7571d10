import { z } from 'zod/mini';
import type { ProductRecord } from '@/data/remote-data-sources/catalog/catalog-dto';
import {
  booleanOr,
  integerOr,
  listOr,
  mapped,
  objectOr,
  textOr,
  truncate,
} from '@/data/remote-data-sources/wire-readers';
import { Image, imageSchema } from '@/domain/models/image';

/*
 * The cache's transfer records of a product and its parts. A missing or null key takes its
 * default; a number in any JSON form is truncated to an integer; a value of another kind fails
 * the read. Pictures are the shared `Image`, which writes itself as {"src", "srcset", "src2x"}.
 * Each record's keys are written in the order of its fields.
 */

/** A stored product's section: the shop's section record, each key with its default here. */
const sectionSchema = z.lazy(() => z.object({ id: integerOr(), title: textOr(), url: textOr() }));

export const badgeDtoSchema = z.lazy(() =>
  z.object({ title: textOr(), color: integerOr(), isNew: booleanOr() }),
);
export type BadgeDto = z.output<typeof badgeDtoSchema>;

export const sizeDtoSchema = z.lazy(() =>
  z.object({
    id: integerOr(),
    title: textOr(),
    sku: textOr(),
    skuId: integerOr(),
    available: booleanOr(),
    availableOnline: booleanOr(),
    availableOffline: booleanOr(),
  }),
);
export type SizeDto = z.output<typeof sizeDtoSchema>;

export const propertyDtoSchema = z.lazy(() => z.object({ title: textOr(), value: listOr(z.string()) }));

/**
 * A stored product: the catalog's product record, with the colour as its title and colour values,
 * the badges' colours as colour values, the sizes under names of their own, and the size-chart kind.
 */
export interface ProductDto extends ProductRecord {
  colorTitle: string;
  colorCodes: number[];
  badges: BadgeDto[];
  sizes: SizeDto[];
  related: ProductDto[];
  sizesTableType: string | null;
}

export const imageListSchema = z.lazy(() => listOr(imageSchema));

export const productDtoSchema: z.ZodMiniType<ProductDto> = z.lazy(() =>
  z.object({
    id: integerOr(),
    url: textOr(),
    colorTitle: textOr(),
    colorCodes: listOr(mapped(z.number(), truncate)),
    article: textOr(),
    title: textOr(),
    subtitle: textOr(),
    sku: textOr(),
    section: objectOr(sectionSchema, () => ({ id: 0, title: '', url: '' })),
    description: textOr(),
    badges: listOr(badgeDtoSchema),
    thumbnail: objectOr(imageSchema, () => Image.empty),
    thumbnails: imageListSchema,
    images: imageListSchema,
    largeImages: imageListSchema,
    basePrice: integerOr(),
    basePriceFormatted: textOr(),
    price: integerOr(),
    priceFormatted: textOr(),
    discountPercent: integerOr(),
    pointWillEarn: integerOr(),
    sizes: listOr(sizeDtoSchema),
    properties: listOr(propertyDtoSchema),
    related: listOr(productDtoSchema),
    sizesTableType: mapped(z.nullish(z.string()), (value) => value ?? null),
    brand: textOr(),
    video: textOr(),
  }),
);
