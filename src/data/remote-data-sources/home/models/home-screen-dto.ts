import { z } from 'zod/mini';
import { imageSchema } from '@/domain/models/image';
import { badgeDtoSchema, colorDtoSchema } from '../../catalog/catalog-dto';
import { sectionDtoSchema } from '../../common/wire';
import { brandDtoSchema } from '../../menu/menu-dto';
import { booleanOr, integer, integerOr, listOr, objectOr, optional, textOr } from '../../wire-readers';

/**
 * The wire records of "main/{group}/". Required keys must be present with their type; the rest
 * take their defaults when missing or null and still fail on a value of another type.
 */

const homeSizeDtoSchema = z.lazy(() =>
  z.object({
    id: integerOr(),
    title: textOr(),
    sku: textOr(),
    sku_id: integerOr(),
    available: booleanOr(),
    available_online: booleanOr(),
    available_offline: booleanOr(),
  }),
);
export type HomeSizeDto = z.output<typeof homeSizeDtoSchema>;

export interface HomeProductDto {
  id: number;
  url: string;
  color: z.output<typeof colorDtoSchema>;
  article: string;
  title: string;
  subtitle: string;
  sku: string;
  section: z.output<typeof sectionDtoSchema>;
  badges: Array<z.output<typeof badgeDtoSchema>>;
  images: Array<z.output<typeof imageSchema>>;
  basePrice: number;
  basePriceFormatted: string;
  price: number;
  priceFormatted: string;
  discountPercent: number;
  sizes: HomeSizeDto[];
  /** Read (every related product must read) and then left out of the domain product. */
  related?: HomeProductDto[];
  brand: string;
}

export const homeProductDtoSchema: z.ZodMiniType<HomeProductDto> = z.lazy(() =>
  z.object({
    id: integer(),
    url: z.string(),
    color: colorDtoSchema,
    article: z.string(),
    title: z.string(),
    subtitle: z.string(),
    sku: z.string(),
    section: sectionDtoSchema,
    badges: listOr(badgeDtoSchema),
    images: listOr(imageSchema),
    basePrice: integerOr(),
    basePriceFormatted: textOr(),
    price: integerOr(),
    priceFormatted: textOr(),
    discountPercent: integerOr(),
    sizes: listOr(homeSizeDtoSchema),
    related: optional(z.array(homeProductDtoSchema)),
    brand: textOr(),
  }),
);

/** A banner's title may be any JSON value here; the mapping takes only a text. */
const homeTopBannerDtoSchema = z.lazy(() =>
  z.object({ image: imageSchema, title: z.optional(z.unknown()), url: textOr() }),
);
export type HomeTopBannerDto = z.output<typeof homeTopBannerDtoSchema>;

const itemsDtoSchema = z.lazy(() =>
  z.object({ desktop: listOr(homeTopBannerDtoSchema), mobile: listOr(homeTopBannerDtoSchema) }),
);

const noItems = () => ({ desktop: [], mobile: [] });

const responseDataDtoSchema = z.lazy(() =>
  z.object({
    topBanners: objectOr(z.object({ items: objectOr(itemsDtoSchema, noItems) }), () => ({
      items: noItems(),
    })),
    personalCompilation: objectOr(z.object({ items: listOr(homeProductDtoSchema) }), () => ({ items: [] })),
    popularBrands: objectOr(z.object({ items: listOr(brandDtoSchema) }), () => ({ items: [] })),
  }),
);

export const homeScreenResponseSchema = z.lazy(() => z.object({ data: responseDataDtoSchema }));
export type HomeScreenResponse = z.output<typeof homeScreenResponseSchema>;
