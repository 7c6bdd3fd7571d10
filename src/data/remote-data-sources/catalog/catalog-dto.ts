/*
 * Decodes the catalog replies into plain records with defaults filled in and numbers cut to whole
 * ones. Small schemas for colours, sizes, pictures and the like build up the product, filter and
 * sorting schemas, and these in turn build the reply envelopes at the end. Keys read by the "Or"
 * readers may be absent or null, while bare ones such as z.string() or integer() are required.
 * Schemas are wrapped in z.lazy, so their bodies run on first use, which also lets products and
 * filter sections refer to themselves.
 */
import { z } from 'zod/mini';
import { ErrorModel, errorModelSchema } from '@/domain/exceptions/error-model';
import { type Image, imageSchema } from '@/domain/models/image';
import { type SectionDto, sectionDtoSchema } from '../common/wire';
import {
  booleanOr,
  integer,
  integerOr,
  listOr,
  mapped,
  objectOr,
  optional,
  realOr,
  textOr,
  truncate,
} from '../wire-readers';

/*
 * The catalog family's wire format. Each schema reads exactly the keys of its JSON object, in
 * the order they are written back; unknown keys are dropped. A broken rule anywhere fails the
 * whole response.
 */

export const pagerDtoSchema = z.lazy(() =>
  z.object({
    page: integer(),
    totalPages: integer(),
    count: integer(),
    totalCount: integer(),
  }),
);
/**
 * Derived from the schema's output, so a changed key reaches the type by itself. The two recursive
 * records, ProductDto and FilterSectionDto, are written by hand instead.
 */
export type PagerDto = z.output<typeof pagerDtoSchema>;

/**
 * Both keys are required once a colour object is sent. The empty default in the product covers an
 * absent colour, not one that lacks its codes.
 */
export const colorDtoSchema = z.lazy(() => z.object({ title: z.string(), codes: z.array(z.string()) }));
export type ColorDto = z.output<typeof colorDtoSchema>;

/**
 * The colour is any text at this stage; whether it can be parsed is settled in the mapping.
 */
export const badgeDtoSchema = z.lazy(() =>
  z.object({ title: z.string(), color: z.string(), is_new: booleanOr() }),
);
export type BadgeDto = z.output<typeof badgeDtoSchema>;

export const propertyDtoSchema = z.lazy(() => z.object({ title: z.string(), value: z.array(z.string()) }));
export type PropertyDto = z.output<typeof propertyDtoSchema>;

/**
 * The two channel flags have no default, unlike the rest of the size. A size without one of them
 * fails the whole response, not just that size.
 */
export const sizeDtoSchema = z.lazy(() =>
  z.object({
    available_online: z.boolean(),
    available_offline: z.boolean(),
    id: integerOr(),
    title: textOr(),
    sku: textOr(),
    sku_id: integerOr(),
    available: booleanOr(),
  }),
);
export type SizeDto = z.output<typeof sizeDtoSchema>;

/**
 * Written out because TypeScript cannot infer the type of a schema that contains itself. A new
 * field has to be added here and in productDtoSchema: leaving it out of the schema is a type
 * error, but a field added to the schema alone is merely invisible to users of this type.
 */
export interface ProductDto {
  id: number;
  url: string;
  color: ColorDto;
  article: string;
  title: string;
  subtitle: string;
  sku: string;
  section: SectionDto;
  basePriceFormatted: string;
  badges: BadgeDto[];
  thumbnails: Image[];
  thumbnail: Image;
  images: Image[];
  largeImages: Image[];
  basePrice: number;
  description: string;
  price: number;
  priceFormatted: string;
  discountPercent: number;
  pointWillEarn: number;
  sizes: SizeDto[];
  properties: PropertyDto[];
  /** The other colour variants, each read by this same schema. */
  related: ProductDto[];
  brand: string;
  video: string;
}

/**
 * The part of a product record that every form of it keeps alike: the shop's answers, and the
 * recommendation cache's rows, which keep the colour, the badges, the sizes and the related
 * products in a form of their own.
 */
export type ProductRecord = Omit<ProductDto, 'color' | 'badges' | 'sizes' | 'related'>;

/**
 * Goes through the schema so that an absent thumbnail is exactly what an empty picture record
 * reads as.
 */
const emptyImage = () => imageSchema.parse({});

/**
 * The explicit type breaks the circular inference caused by "related". "id" and "url" are the two
 * required keys. The order of the fields is the order in which they are written back, so it is
 * part of the format.
 */
export const productDtoSchema: z.ZodMiniType<ProductDto> = z.lazy(() =>
  z.object({
    id: integer(),
    url: z.string(),
    color: objectOr(colorDtoSchema, () => ({ title: '', codes: [] })),
    article: textOr(),
    title: textOr(),
    subtitle: textOr(),
    sku: textOr(),
    section: objectOr(sectionDtoSchema, () => ({ id: 0, title: '', url: '' })),
    basePriceFormatted: textOr(),
    badges: listOr(badgeDtoSchema),
    thumbnails: listOr(imageSchema),
    thumbnail: objectOr(imageSchema, emptyImage),
    images: listOr(imageSchema),
    largeImages: listOr(imageSchema),
    basePrice: integerOr(),
    description: textOr(),
    price: integerOr(),
    priceFormatted: textOr(),
    discountPercent: integerOr(),
    pointWillEarn: integerOr(),
    sizes: listOr(sizeDtoSchema),
    properties: listOr(propertyDtoSchema),
    related: listOr(productDtoSchema),
    brand: textOr(),
    video: textOr(),
  }),
);

/**
 * Both keys are required: a "products" object with items but no pager fails. Defaults apply when
 * the object as a whole is absent, and they are set where this schema is used.
 */
export const productsDtoSchema = z.lazy(() =>
  z.object({ items: z.array(productDtoSchema), pager: pagerDtoSchema }),
);
export type ProductsDto = z.output<typeof productsDtoSchema>;

export const sortingDtoSchema = z.lazy(() =>
  z.object({
    title: z.string(),
    name: z.string(),
    default: booleanOr(),
    selected: booleanOr(),
  }),
);
export type SortingDto = z.output<typeof sortingDtoSchema>;

/**
 * One shape serves plain values, colours and shops, so the keys that concern just one of these
 * have defaults: an ordinary item has no address and reads as '' with position 0, 0.
 */
export const checkboxItemDtoSchema = z.lazy(() =>
  z.object({
    title: z.string(),
    /** Taken as it comes: texts, numbers or anything else the server puts there. */
    value: mapped(z.unknown(), (value) => value ?? null),
    codes: listOr(z.string()),
    checked: booleanOr(),
    enabled: booleanOr(),
    online: booleanOr(),
    count: integerOr(),
    address: textOr(),
    metro: textOr(),
    lat: realOr(),
    lon: realOr(),
  }),
);
export type CheckboxItemDto = z.output<typeof checkboxItemDtoSchema>;

/**
 * Written by hand for the same reason as ProductDto: the record contains itself.
 */
export interface FilterSectionDto {
  title: string;
  value: number;
  url: string;
  checked: boolean;
  enabled: boolean;
  /** Missing or null stays absent: it is not an empty list. */
  items?: FilterSectionDto[];
}

/**
 * Uses optional() and not listOr() for the nested list, so that null reads as undefined while []
 * stays an empty list, at any depth.
 */
export const filterSectionDtoSchema: z.ZodMiniType<FilterSectionDto> = z.lazy(() =>
  z.object({
    title: z.string(),
    value: integer(),
    url: z.string(),
    checked: booleanOr(),
    enabled: booleanOr(),
    items: optional(z.array(filterSectionDtoSchema)),
  }),
);

/**
 * Both bounds are required and cut to whole numbers, so a range from 990.5 reads as 990.
 */
export const rangeDtoSchema = z.lazy(() => z.object({ from: integer(), to: integer() }));
export type RangeDto = z.output<typeof rangeDtoSchema>;

/**
 * Spread into the three filter schemas, so that each remains a plain object with its own literal
 * "type", which the union below needs to choose between them. None of these keys has a default.
 */
const filterCommon = {
  title: z.string(),
  name: z.string(),
  expanded: z.boolean(),
  placeholder: z.string(),
};

export const checkboxFilterDtoSchema = z.lazy(() =>
  z.object({
    ...filterCommon,
    items: z.array(checkboxItemDtoSchema),
    type: z.literal('checkbox'),
  }),
);
export const sectionFilterDtoSchema = z.lazy(() =>
  z.object({
    ...filterCommon,
    items: z.array(filterSectionDtoSchema),
    type: z.literal('section'),
  }),
);
/**
 * The one kind without "items": it has a range and a count instead, and both must be present.
 */
export const rangeFilterDtoSchema = z.lazy(() =>
  z.object({
    ...filterCommon,
    range: rangeDtoSchema,
    count: integer(),
    type: z.literal('range'),
  }),
);

/** A filter of one of three kinds, chosen by its exact, case-sensitive "type". */
export const filterDtoSchema = z.lazy(() =>
  z.discriminatedUnion('type', [sectionFilterDtoSchema, checkboxFilterDtoSchema, rangeFilterDtoSchema], {
    // Replaces the message for an unknown or missing type. Returning undefined for other issues,
    // such as a filter that is not an object, leaves them with the library's own message.
    error: (issue) => {
      if (issue.code !== 'invalid_union' || (issue as { discriminator?: unknown }).discriminator !== 'type') {
        return undefined;
      }
      const found = (issue.input as Record<string, unknown> | undefined)?.type;
      // The fallback to null matters because JSON.stringify(undefined) is not text: a filter
      // without a type is reported as null, and one of type "Checkbox" appears with its quotes.
      return `Invalid union type ${JSON.stringify(found ?? null)} of Filter`;
    },
  }),
);
export type FilterDto = z.output<typeof filterDtoSchema>;
export type CheckboxFilterDto = z.output<typeof checkboxFilterDtoSchema>;
export type SectionFilterDto = z.output<typeof sectionFilterDtoSchema>;
export type RangeFilterDto = z.output<typeof rangeFilterDtoSchema>;

/**
 * All three keys may be missing, so an empty object is a valid empty listing. The default pager
 * stands on page 1 with 0 pages; filtersResponseHeadDtoSchema repeats these defaults and has to be
 * kept in step.
 */
export const filtersResponseDataDtoSchema = z.lazy(() =>
  z.object({
    filters: listOr(filterDtoSchema),
    sorting: listOr(sortingDtoSchema),
    products: objectOr(productsDtoSchema, () => ({
      items: [],
      pager: { page: 1, totalPages: 0, count: 0, totalCount: 0 },
    })),
  }),
);
export type FiltersResponseDataDto = z.output<typeof filtersResponseDataDtoSchema>;

/**
 * The same reply with its products left unread: the filters, the sortings and the pager, and
 * the product items as they came, read apart (in slices) by whoever needs them.
 */
export const filtersResponseHeadDtoSchema = z.lazy(() =>
  z.object({
    data: z.object({
      filters: listOr(filterDtoSchema),
      sorting: listOr(sortingDtoSchema),
      products: objectOr(z.object({ items: z.array(z.unknown()), pager: pagerDtoSchema }), () => ({
        items: [],
        pager: { page: 1, totalPages: 0, count: 0, totalCount: 0 },
      })),
    }),
  }),
);
export type FiltersResponseHeadDto = z.output<typeof filtersResponseHeadDtoSchema>;

/** The reply of "products/filter/" and "products/filter/url/". */
export const filtersResponseDtoSchema = z.lazy(() => z.object({ data: filtersResponseDataDtoSchema }));
export type FiltersResponseDto = z.output<typeof filtersResponseDtoSchema>;

/**
 * A missing section stays null instead of becoming 0 like other ids, so a crumb without a section
 * can be told from one with id 0. A number is cut as usual: 12.7 gives 12.
 */
export const breadcrumbDtoSchema = z.lazy(() =>
  z.object({
    sectionId: mapped(z.nullish(z.number()), (value) =>
      value === null || value === undefined ? null : truncate(value),
    ),
    title: textOr(),
    url: textOr(),
  }),
);
export type BreadcrumbDto = z.output<typeof breadcrumbDtoSchema>;

/**
 * The product has no default, so a reply without one fails, whereas missing breadcrumbs read as an
 * empty list.
 */
export const productResponseDataDtoSchema = z.lazy(() =>
  z.object({
    product: productDtoSchema,
    breadcrumbs: listOr(breadcrumbDtoSchema),
  }),
);
export type ProductResponseDataDto = z.output<typeof productResponseDataDtoSchema>;

/** The reply of "products/{id}/". */
export const productResponseDtoSchema = z.lazy(() => z.object({ data: productResponseDataDtoSchema }));
export type ProductResponseDto = z.output<typeof productResponseDtoSchema>;

export const amountPurchasesDtoSchema = z.lazy(() => z.object({ total: integerOr(), text: textOr() }));
/**
 * Covers a "data" object without the counter. The reply schema below repeats the same zero counter
 * for the case where "data" itself is absent, because a default is not read through the inner
 * schema.
 */
export const amountPurchasesResponseDataDtoSchema = z.lazy(() =>
  z.object({
    amountPurchases: objectOr(amountPurchasesDtoSchema, () => ({ total: 0, text: '' })),
  }),
);

/** The reply of "products/{id}/amountPurchases/". */
export const amountPurchasesResponseDtoSchema = z.lazy(() =>
  z.object({
    data: objectOr(amountPurchasesResponseDataDtoSchema, () => ({ amountPurchases: { total: 0, text: '' } })),
  }),
);
export type AmountPurchasesResponseDto = z.output<typeof amountPurchasesResponseDtoSchema>;

/**
 * A missing list reads as no products, but one unreadable product fails the whole reply.
 */
export const exchangeIdsDataModelSchema = z.lazy(() => z.object({ products: listOr(productDtoSchema) }));
export type ExchangeIdsDataModel = z.output<typeof exchangeIdsDataModelSchema>;

/** The reply of "/products/" (products by ids). */
export const exchangeIdsResponseModelSchema = z.lazy(() =>
  z.object({
    status: textOr(),
    data: objectOr(exchangeIdsDataModelSchema, () => ({ products: [] })),
    error: objectOr(errorModelSchema, () => new ErrorModel()),
  }),
);
export type ExchangeIdsResponseModel = z.output<typeof exchangeIdsResponseModelSchema>;
