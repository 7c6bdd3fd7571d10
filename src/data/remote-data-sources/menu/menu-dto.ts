/*
 * Describes the menu answer and checks it: three client groups that must be there, two further
 * ones that may be, and under each a tree of sections. A section can hold further sections, so the
 * schemas for a section and for its list refer to each other and are tied together by `z.lazy`.
 * Blocks that are missing get empty values during parsing, which lets later code walk the tree
 * without null checks except where a field is marked optional.
 */
import { z } from 'zod/mini';
import { Image as HomeImage, homeImageSchema } from '@/domain/models/home/image';
import { Image, imageSchema } from '@/domain/models/image';
import { booleanOr, integer, integerOr, listOr, objectOr, optional, textOr } from '../wire-readers';

/** The wire records of "menu/". Required keys must be present with their type; the rest take defaults. */

export const brandDtoSchema = z.lazy(() =>
  z.object({
    id: integer(),
    title: z.string(),
    url: z.string(),
    image: textOr(),
  }),
);
export type BrandDto = z.output<typeof brandDtoSchema>;

export const brandsDtoSchema = z.lazy(() =>
  z.object({ title: textOr(), url: textOr(), items: listOr(brandDtoSchema) }),
);
export type BrandsDto = z.output<typeof brandsDtoSchema>;

/**
 * More lenient than a brand: nothing is required, so an empty record reads as a collection with id
 * 0 and empty texts.
 */
export const collectionModelSchema = z.lazy(() =>
  z.object({ id: integerOr(), title: textOr(), url: textOr() }),
);
export const collectionsModelSchema = z.lazy(() =>
  z.object({ title: textOr(), items: listOr(collectionModelSchema) }),
);
export type CollectionsModel = z.output<typeof collectionsModelSchema>;

/** An entry of a menu group: a section with its pictures, brands, sub-sections and collections. */
export interface MenuSectionDto {
  id: number;
  title: string;
  url: string;
  dropdown: boolean;
  highlight: boolean;
  image: Image;
  app_image_main: Image;
  app_image_menu: Image;
  /**
   * This and the two fields below are never undefined after parsing; a missing block arrives with
   * an empty `items` list.
   */
  brands: BrandsDto;
  sections: SectionsDto;
  collections: CollectionsModel;
}

/**
 * Written by hand, as is the section type, because TypeScript cannot infer the type of schemas
 * that refer to each other in a circle.
 */
export interface SectionsDto {
  items: MenuSectionDto[];
  /** Absent stays absent here; the domain reads it as empty. */
  title?: string;
}

/**
 * `menuSectionDtoSchema` is a const declared further down, so it may only be touched once parsing
 * starts; without `z.lazy` the module would throw while loading. `items` is required here: a
 * section without "sections" is fine, but one with `sections: {}` fails.
 */
export const sectionsDtoSchema: z.ZodMiniType<SectionsDto> = z.lazy(() =>
  z.object({ items: z.array(menuSectionDtoSchema), title: optional(z.string()) }),
);

const emptyImage = () => Image.empty;

/**
 * Recursion stops at a section whose sub-sections are missing, null or an empty list. A fault at
 * any depth fails the whole menu.
 */
export const menuSectionDtoSchema: z.ZodMiniType<MenuSectionDto> = z.lazy(() =>
  z.object({
    id: integer(),
    title: z.string(),
    url: z.string(),
    dropdown: booleanOr(),
    highlight: booleanOr(),
    image: objectOr(imageSchema, emptyImage),
    app_image_main: objectOr(imageSchema, emptyImage),
    app_image_menu: objectOr(imageSchema, emptyImage),
    brands: objectOr(brandsDtoSchema, () => ({ title: '', url: '', items: [] })),
    sections: objectOr(sectionsDtoSchema, () => ({ items: [] })),
    collections: objectOr(collectionsModelSchema, () => ({ title: '', items: [] })),
  }),
);

/**
 * The groups use the home image class while sections use the general one, so the two empty values
 * are not interchangeable.
 */
const emptyHomeImage = () => HomeImage.empty;

/**
 * Unlike in a section, `brands` has no default here and may stay undefined, so readers must allow
 * for that. A missing `items` still becomes an empty list.
 */
export const menuModelDtoSchema = z.lazy(() =>
  z.object({
    id: integer(),
    title: z.string(),
    url: z.string(),
    items: listOr(menuSectionDtoSchema),
    brands: optional(brandsDtoSchema),
    image: objectOr(homeImageSchema, emptyHomeImage),
    app_image_main: objectOr(homeImageSchema, emptyHomeImage),
    app_image_menu: objectOr(homeImageSchema, emptyHomeImage),
  }),
);
export type MenuModelDto = z.output<typeof menuModelDtoSchema>;

/**
 * If women, men or kids is missing, the entire answer is refused; the last two groups may be left
 * out, but must be well formed when present.
 */
export const responseDataModelSchema = z.lazy(() =>
  z.object({
    women: menuModelDtoSchema,
    men: menuModelDtoSchema,
    kids: menuModelDtoSchema,
    accessories: optional(menuModelDtoSchema),
    odezhda: optional(menuModelDtoSchema),
  }),
);
export type ResponseDataModel = z.output<typeof responseDataModelSchema>;

/** The envelope of "menu/". */
export const responseModelSchema = z.lazy(() => z.object({ data: responseDataModelSchema }));
