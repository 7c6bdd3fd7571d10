import { type core, z } from 'zod/mini';
import { integerOr, listOr, objectOr, textOr } from '../../../wire-readers';

/**
 * The wire records of a page of the promotions list ("actions/"). Every key may be missing or
 * null and then takes its default; a value of another JSON kind fails the whole read.
 */

export const ActionDateDto = z.lazy(() => z.object({ from: textOr(), to: textOr() }));
export type ActionDateDto = z.output<typeof ActionDateDto>;

export const emptyActionDate = (): ActionDateDto => ({ from: '', to: '' });

export const PagerDto = z.lazy(() =>
  z.object({ page: integerOr(), totalPages: integerOr(), count: integerOr(), totalCount: integerOr() }),
);
export type PagerDto = z.output<typeof PagerDto>;

export const zeroPager = (): PagerDto => ({ page: 0, totalPages: 0, count: 0, totalCount: 0 });

/**
 * A promotion's picture in one of its two wire forms: an object gives the map form (the keys
 * src, srcset and src2x are the fields small, srcSet and big); the site sends an empty array (or
 * any other value) for none, which gives the list form with no items.
 */
export type ImageActionDto =
  | {
      readonly runtimeType: 'map';
      readonly small?: string;
      readonly srcSet?: string;
      readonly big?: string;
    }
  | { readonly runtimeType: 'list'; readonly items: never[] };

const optionalText = () => z.optional(z.nullable(z.string()));
const imageMapForm = z.lazy(() =>
  z.object({ src: optionalText(), srcset: optionalText(), src2x: optionalText() }),
);

export const ImageActionConverter = {
  /** The map form with no addresses: a missing or null picture. */
  empty: (): ImageActionDto => ({ runtimeType: 'map' }),

  /** The schema of the "image" key; an object with a key of the wrong kind fails the read. */
  schema: z.lazy(() =>
    z.pipe(
      z.optional(z.unknown()),
      z.transform((value, context): ImageActionDto => {
        if (value === undefined || value === null) return ImageActionConverter.empty();
        if (typeof value !== 'object' || Array.isArray(value)) return { runtimeType: 'list', items: [] };
        const read = imageMapForm.safeParse(value);
        if (!read.success) {
          for (const issue of read.error.issues) context.issues.push({ ...issue } as core.$ZodRawIssue);
          return z.NEVER;
        }
        const { src, srcset, src2x } = read.data;
        return {
          runtimeType: 'map',
          ...(src != null && { small: src }),
          ...(srcset != null && { srcSet: srcset }),
          ...(src2x != null && { big: src2x }),
        };
      }),
    ),
  ),
};

export const ActionDto = z.lazy(() =>
  z.object({
    id: integerOr(-1),
    title: textOr(),
    description: textOr(),
    image: ImageActionConverter.schema,
    date: objectOr(ActionDateDto, emptyActionDate),
    url: textOr(),
    worksIn: listOr(z.string()),
  }),
);
export type ActionDto = z.output<typeof ActionDto>;

export const ActionsDataDto = z.lazy(() =>
  z.object({ items: listOr(ActionDto), pager: objectOr(PagerDto, zeroPager) }),
);
export type ActionsDataDto = z.output<typeof ActionsDataDto>;

export const ActionsResponseDto = z.lazy(() =>
  z.object({
    status: textOr(),
    data: objectOr(ActionsDataDto, () => ({ items: [], pager: zeroPager() })),
    errors: listOr(z.unknown()),
  }),
);
export type ActionsResponseDto = z.output<typeof ActionsResponseDto>;
