import { z } from 'zod/mini';
import { booleanOr, integerOr, listOr, mapped, objectOr, textOr } from '../../../wire-readers';

/**
 * The outside search service's answers. Every key may be missing or null and then takes its
 * default; a key of another JSON kind fails the whole read, except `score`, which the service
 * sends as a number or as a numeric text (anything else reads as 0).
 */

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal text as a number; an empty or unparsable text gives 0. */
export function parseDecimal(text: string): number {
  return decimalText.test(text) ? Number(text) : 0;
}

const scoreOr = () =>
  mapped(z.optional(z.unknown()), (value) => {
    if (typeof value === 'number') return value;
    if (typeof value === 'string') return parseDecimal(value);
    return 0;
  });

const textList = () => listOr(z.string());

export const SearchProductDto = z.lazy(() =>
  z.object({ id: textOr(), groupId: textOr(), score: scoreOr(), ids: textList() }),
);
export type SearchProductDto = z.output<typeof SearchProductDto>;

export const SearchResponseDto = z.lazy(() =>
  z.object({
    query: textOr(),
    correction: textOr(),
    totalHits: integerOr(),
    zeroQueries: booleanOr(),
    products: listOr(SearchProductDto),
  }),
);
export type SearchResponseDto = z.output<typeof SearchResponseDto>;

export const StDto = z.lazy(() => z.object({ st: textOr(), amount: integerOr() }));
export type StDto = z.output<typeof StDto>;

export const TapDto = z.lazy(() => z.object({ tap: textOr(), relatedSearch: textOr() }));
export type TapDto = z.output<typeof TapDto>;

export const CategoryDto = z.lazy(() =>
  z.object({
    id: textOr(),
    name: textOr(),
    direct: booleanOr(),
    link_url: textOr(),
    image_url: textOr(),
  }),
);
export type CategoryDto = z.output<typeof CategoryDto>;

export const SkuDto = z.lazy(() =>
  z.object({
    id: textOr(),
    available: booleanOr(),
    name: textOr(),
    price: textOr(),
    oldPrice: textOr(),
    attributes: objectOr(z.record(z.string(), z.string()), () => ({})),
    link_url: textOr(),
    image_url: textOr(),
  }),
);
export type SkuDto = z.output<typeof SkuDto>;

export const AutocompleteProductDto = z.lazy(() =>
  z.object({
    id: textOr(),
    groupId: textOr(),
    available: booleanOr(),
    name: textOr(),
    brand: textOr(),
    price: textOr(),
    oldPrice: textOr(),
    score: scoreOr(),
    categories: listOr(CategoryDto),
    attributes: objectOr(z.record(z.string(), z.array(z.string())), () => ({})),
    skuChoiceAttributes: textList(),
    skus: listOr(SkuDto),
    ids: textList(),
    link_url: textOr(),
    image_url: textOr(),
  }),
);
export type AutocompleteProductDto = z.output<typeof AutocompleteProductDto>;

/** Brands and contents are read as records without fields: only their number is kept. */
const fieldless = () => z.object({});

export const AutocompleteResponseDto = z.lazy(() =>
  z.object({
    query: textOr(),
    correction: textOr(),
    sts: listOr(StDto),
    taps: listOr(TapDto),
    products: listOr(AutocompleteProductDto),
    categories: listOr(CategoryDto),
    brands: listOr(fieldless()),
    contents: listOr(fieldless()),
  }),
);
export type AutocompleteResponseDto = z.output<typeof AutocompleteResponseDto>;
