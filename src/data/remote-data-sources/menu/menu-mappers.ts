/*
 * Turns the parsed menu answer into the domain's menu objects, from the whole answer down to
 * single brands. The data source checks the body against the schema first and hands the result to
 * the outermost mapper, which maps the groups; a group maps its sections, and a section maps its
 * nested list, brands and collections. Sections and nested lists call each other, so the recursion
 * runs as deep as the answer nests and ends at an empty list.
 */
import {
  Brand,
  Brands,
  Collection,
  Collections,
  MenuData,
  MenuModel,
  Section,
  Sections,
} from '@/domain/models/menu/menu-data';
import type {
  BrandDto,
  BrandsDto,
  CollectionsModel,
  MenuModelDto,
  MenuSectionDto,
  ResponseDataModel,
  SectionsDto,
} from './menu-dto';

export const BrandConvertExtension = {
  toDomain: (dto: BrandDto): Brand =>
    new Brand({ id: dto.id, title: dto.title, url: dto.url, image: dto.image }),
};

export const BrandsConvertExtension = {
  toDomain: (dto: BrandsDto): Brands =>
    new Brands({ title: dto.title, url: dto.url, items: dto.items.map(BrandConvertExtension.toDomain) }),
};

export const CollectionsEntity = {
  toEntity: (dto: CollectionsModel): Collections =>
    new Collections({ title: dto.title, items: dto.items.map((item) => new Collection(item)) }),
};

/**
 * The two methods find each other through the constant's name, not through `this`, so they can be
 * handed bare to `map`. Keep it that way, or the callbacks would lose their receiver.
 */
export const SectionConvertExtension = {
  /** One section; its menu pictures other than `image` are not carried over. */
  toEntity: (dto: MenuSectionDto): Section =>
    new Section({
      id: dto.id,
      title: dto.title,
      url: dto.url,
      dropdown: dto.dropdown,
      highlight: dto.highlight,
      image: dto.image,
      sections: SectionConvertExtension.toDomain(dto.sections),
      brands: BrandsConvertExtension.toDomain(dto.brands),
      collections: CollectionsEntity.toEntity(dto.collections),
    }),

  /** A nested list; an absent title reads as empty and the brands stay absent. */
  toDomain: (dto: SectionsDto): Sections =>
    new Sections({ title: dto.title ?? '', items: dto.items.map(SectionConvertExtension.toEntity) }),
};

export const MenuModelConvertExtension = {
  // A group without brands keeps `undefined`, whereas a section maps its brands unconditionally.
  toDomain: (dto: MenuModelDto): MenuModel =>
    new MenuModel({
      id: dto.id,
      title: dto.title,
      url: dto.url,
      items: dto.items.map(SectionConvertExtension.toEntity),
      brands: dto.brands ? BrandsConvertExtension.toDomain(dto.brands) : undefined,
      image: dto.image,
      imageMainPage: dto.app_image_main,
      svgIcon: dto.app_image_menu,
    }),
};

export const MenuDataExtesion = {
  // The first three groups must be present; the last two stay `undefined` when not sent, and the
  // ordered list of groups then leaves them out.
  fromApi: (dto: ResponseDataModel): MenuData =>
    new MenuData({
      women: MenuModelConvertExtension.toDomain(dto.women),
      men: MenuModelConvertExtension.toDomain(dto.men),
      kids: MenuModelConvertExtension.toDomain(dto.kids),
      accessories: dto.accessories ? MenuModelConvertExtension.toDomain(dto.accessories) : undefined,
      odezhda: dto.odezhda ? MenuModelConvertExtension.toDomain(dto.odezhda) : undefined,
    }),
};
