import { type core, z } from 'zod/mini';
import { integerOr, listOr, mapped, objectOr, textOr } from '../../wire-readers';

/**
 * The wire records of the shop site's "api/v2/brands/". Every key but "status" may be missing
 * or null and then takes its default; a key of another JSON kind fails the whole read.
 */

export const BrandDto = z.lazy(() =>
  z.object({
    id: integerOr(),
    title: textOr(),
    url: textOr(),
    filterUrl: textOr(),
  }),
);
export type BrandDto = z.output<typeof BrandDto>;

/** The logo pictures; the wire keys src, srcset and src2x are the fields small, srcSet and big. */
export const BrandImageDto = z.lazy(() =>
  mapped(z.object({ src: textOr(), srcset: textOr(), src2x: textOr() }), ({ src, srcset, src2x }) => ({
    small: src,
    srcSet: srcset,
    big: src2x,
  })),
);
export type BrandImageDto = z.output<typeof BrandImageDto>;

export const TopBrandDto = z.lazy(() =>
  z.object({
    id: integerOr(),
    title: textOr(),
    url: textOr(),
    filterUrl: textOr(),
    image: objectOr(BrandImageDto, () => ({ small: '', srcSet: '', big: '' })),
    svg: textOr(),
  }),
);
export type TopBrandDto = z.output<typeof TopBrandDto>;

export const BrandsErrorDto = z.lazy(() => z.object({ message: textOr(), code: textOr() }));
export type BrandsErrorDto = z.output<typeof BrandsErrorDto>;

/** The two forms of "data": the map form with the brands, or the (always empty) list form. */
export type BrandsData =
  | { readonly runtimeType: 'map'; readonly list: BrandDto[]; readonly top: TopBrandDto[] }
  | { readonly runtimeType: 'list'; readonly items: never[] };

const mapForm = z.lazy(() => z.object({ list: listOr(BrandDto), top: listOr(TopBrandDto) }));

/**
 * Reads "data": an object gives the map form; anything else (the site answers an empty array
 * when it has nothing) gives the list form with no items, and absent or null the empty map form.
 */
export const BrandsDataConverter = z.lazy(() =>
  z.pipe(
    z.unknown(),
    z.transform((value, context): BrandsData => {
      if (value === undefined || value === null) return { runtimeType: 'map', list: [], top: [] };
      if (typeof value !== 'object' || Array.isArray(value)) return { runtimeType: 'list', items: [] };
      const read = mapForm.safeParse(value);
      if (!read.success) {
        for (const issue of read.error.issues) {
          context.issues.push({
            ...issue,
            input: issue.input,
            path: ['data', ...issue.path],
          } as core.$ZodRawIssue);
        }
        return z.NEVER;
      }
      return { runtimeType: 'map', ...read.data };
    }),
  ),
);

export const BrandsResponseDto = z.lazy(() =>
  z.object({
    status: z.string(),
    data: BrandsDataConverter,
    errors: listOr(BrandsErrorDto),
  }),
);
export type BrandsResponseDto = z.output<typeof BrandsResponseDto>;
