import { z } from 'zod/mini';
import { Image, imageSchema } from '@/domain/models/image';
import {
  badgeDtoSchema,
  imageListSchema,
  type ProductDto,
  productDtoSchema,
  propertyDtoSchema,
  sizeDtoSchema,
} from '../dto/recommendation-dto';

/** A product's row of the table "products" without its block and time columns. */
export interface ProductRow {
  id: number;
  url: string;
  colorTitle: string;
  colorCodes: string;
  article: string;
  title: string;
  subtitle: string;
  sku: string;
  sectionId: number;
  sectionTitle: string;
  description: string;
  badges: string;
  thumbnail: string;
  thumbnails: string;
  images: string;
  largeImages: string;
  basePrice: number;
  basePriceFormatted: string;
  price: number;
  priceFormatted: string;
  discountPercent: number;
  pointWillEarn: number;
  sizes: string;
  properties: string;
  related: string;
  sizesTableType: string | null;
  sectionUrl: string;
  brand: string;
  video: string;
}

/** The row's columns of the table's first layout, in table order. */
export const productRowColumns = [
  'id',
  'url',
  'colorTitle',
  'colorCodes',
  'article',
  'title',
  'subtitle',
  'sku',
  'sectionId',
  'sectionTitle',
  'description',
  'badges',
  'thumbnail',
  'thumbnails',
  'images',
  'largeImages',
  'basePrice',
  'basePriceFormatted',
  'price',
  'priceFormatted',
  'discountPercent',
  'pointWillEarn',
  'sizes',
  'properties',
  'related',
  'sizesTableType',
] as const satisfies ReadonlyArray<keyof ProductRow>;

/**
 * The row's columns added since the first layout, in table order: they stand after the block's
 * columns, where a file of an earlier layout gains them, empty for the rows it holds.
 */
export const addedRowColumns = ['sectionUrl', 'brand', 'video'] as const satisfies ReadonlyArray<
  keyof ProductRow
>;

/** A TEXT column holding JSON that `schema` reads. */
const json = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.string(),
    z.transform((text: string, context): z.output<T> => {
      try {
        return schema.parse(JSON.parse(text));
      } catch (error) {
        context.issues.push({ code: 'custom', message: String(error), input: text });
        return z.NEVER;
      }
    }),
  );

/** An INTEGER column: a whole number, nothing else. */
const integerColumn = () =>
  z.pipe(
    z.number(),
    z.transform((value: number, context): number => {
      if (Number.isInteger(value)) return value;
      context.issues.push({ code: 'custom', message: 'Not an integer', input: value });
      return z.NEVER;
    }),
  );

/** Every column with its exact type: only `sizesTableType` may be NULL. */
const rowSchema = z.lazy(() =>
  z.object({
    id: integerColumn(),
    url: z.string(),
    colorTitle: z.string(),
    colorCodes: json(z.array(integerColumn())),
    article: z.string(),
    title: z.string(),
    subtitle: z.string(),
    sku: z.string(),
    sectionId: integerColumn(),
    sectionTitle: z.string(),
    description: z.string(),
    badges: json(z.array(badgeDtoSchema)),
    thumbnail: json(imageSchema),
    thumbnails: json(imageListSchema),
    images: json(imageListSchema),
    largeImages: json(imageListSchema),
    basePrice: integerColumn(),
    basePriceFormatted: z.string(),
    price: integerColumn(),
    priceFormatted: z.string(),
    discountPercent: integerColumn(),
    pointWillEarn: integerColumn(),
    sizes: json(z.array(sizeDtoSchema)),
    properties: json(z.array(propertyDtoSchema)),
    related: json(z.array(productDtoSchema)),
    sizesTableType: z.nullable(z.string()),
    sectionUrl: z.string(),
    brand: z.string(),
    video: z.string(),
  }),
);

export const ProductDtoJsonExtension = {
  /** The row of a product: the section as its id, title and address, lists and objects as JSON text. */
  toDBJson(dto: ProductDto): ProductRow {
    return {
      id: dto.id,
      url: dto.url,
      colorTitle: dto.colorTitle,
      colorCodes: JSON.stringify(dto.colorCodes),
      article: dto.article,
      title: dto.title,
      subtitle: dto.subtitle,
      sku: dto.sku,
      sectionId: dto.section.id,
      sectionTitle: dto.section.title,
      description: dto.description,
      badges: JSON.stringify(dto.badges),
      thumbnail: JSON.stringify(dto.thumbnail),
      thumbnails: JSON.stringify(dto.thumbnails),
      images: JSON.stringify(dto.images),
      largeImages: JSON.stringify(dto.largeImages),
      basePrice: dto.basePrice,
      basePriceFormatted: dto.basePriceFormatted,
      price: dto.price,
      priceFormatted: dto.priceFormatted,
      discountPercent: dto.discountPercent,
      pointWillEarn: dto.pointWillEarn,
      sizes: JSON.stringify(dto.sizes),
      properties: JSON.stringify(dto.properties),
      related: JSON.stringify(dto.related),
      sizesTableType: dto.sizesTableType,
      sectionUrl: dto.section.url,
      brand: dto.brand,
      video: dto.video,
    };
  },

  /**
   * The product of a row, every field as it was written; fails on a column of another type, a
   * NULL where a value belongs or a JSON text that does not read.
   */
  fromDBJson(row: unknown): ProductDto {
    const r = rowSchema.parse(row);
    return {
      id: r.id,
      url: r.url,
      colorTitle: r.colorTitle,
      colorCodes: r.colorCodes,
      article: r.article,
      title: r.title,
      subtitle: r.subtitle,
      sku: r.sku,
      section: { id: r.sectionId, title: r.sectionTitle, url: r.sectionUrl },
      description: r.description,
      badges: r.badges,
      thumbnail: r.thumbnail ?? Image.empty,
      thumbnails: r.thumbnails,
      images: r.images,
      largeImages: r.largeImages,
      basePrice: r.basePrice,
      basePriceFormatted: r.basePriceFormatted,
      price: r.price,
      priceFormatted: r.priceFormatted,
      discountPercent: r.discountPercent,
      pointWillEarn: r.pointWillEarn,
      sizes: r.sizes,
      properties: r.properties,
      related: r.related,
      sizesTableType: r.sizesTableType,
      brand: r.brand,
      video: r.video,
    };
  },
};
