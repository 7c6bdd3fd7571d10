import { z } from 'zod/mini';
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

export const sectionDtoSchema = z.lazy(() => z.object({ id: integerOr(), title: textOr(), url: textOr() }));
export type SectionDto = z.output<typeof sectionDtoSchema>;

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
export type PropertyDto = z.output<typeof propertyDtoSchema>;

export interface ProductDto {
  id: number;
  url: string;
  colorTitle: string;
  colorCodes: number[];
  article: string;
  title: string;
  subtitle: string;
  sku: string;
  section: SectionDto;
  description: string;
  badges: BadgeDto[];
  thumbnail: Image;
  thumbnails: Image[];
  images: Image[];
  largeImages: Image[];
  basePrice: number;
  basePriceFormatted: string;
  price: number;
  priceFormatted: string;
  discountPercent: number;
  pointWillEarn: number;
  sizes: SizeDto[];
  properties: PropertyDto[];
  related: ProductDto[];
  sizesTableType: string | null;
  brand: string;
  video: string;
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
    section: objectOr(sectionDtoSchema, () => ({ id: 0, title: '', url: '' })),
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
