/*
 * Models the menu as nested value objects: `MenuData` holds three groups that must be there and
 * two that may be absent, each group holds `Section` entries, and those nest further through
 * `Sections`. Each class hands its fields to `ValueObject` through `props`, except `Sections`,
 * which hands over none. `MenuDataPresents` works on a finished menu: it lists the groups that are
 * present and can insert an entry into each of them. That insertion changes the menu it is given,
 * so it belongs once after the menu is built.
 */
import type { Image as HomeImage } from '../home/image';
import { Image } from '../image';
import { ValueObject } from '../value-object';

/*
 * The catalog menu: the client groups with their sections, sub-sections, collections and brands.
 * These `Section`, `Sections`, `Brands` and `Brand` are the menu's own, not the product's section
 * or the filter's.
 */

export class Brand extends ValueObject {
  readonly id: number;
  readonly title: string;
  readonly url: string;
  /** The logo as SVG markup; empty for none. */
  readonly image: string;

  constructor(fields: { id: number; title: string; url: string; image: string }) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.url = fields.url;
    this.image = fields.image;
  }

  protected get props(): ReadonlyArray<unknown> {
    // A field added to the class has to be listed here as well, or two brands that differ only in
    // it would compare equal.
    return [this.id, this.title, this.url, this.image];
  }

  protected get typeName(): string {
    return 'Brand';
  }
}

export class Brands extends ValueObject {
  static readonly empty = new Brands({ title: '', url: '', items: [] });

  readonly title: string;
  readonly url: string;
  readonly items: ReadonlyArray<Brand>;

  constructor(fields: { title: string; url: string; items: ReadonlyArray<Brand> }) {
    super();
    this.title = fields.title;
    this.url = fields.url;
    this.items = fields.items;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.title, this.url, this.items];
  }

  protected get typeName(): string {
    return 'Brands';
  }
}

export class Collection extends ValueObject {
  readonly id: number;
  readonly title: string;
  readonly url: string;

  constructor(fields: { id: number; title: string; url: string }) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.url = fields.url;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.id, this.title, this.url];
  }

  protected get typeName(): string {
    return 'Collection';
  }
}

export class Collections extends ValueObject {
  static readonly empty = new Collections({ title: '', items: [] });

  readonly title: string;
  readonly items: ReadonlyArray<Collection>;

  constructor(fields: { title: string; items: ReadonlyArray<Collection> }) {
    super();
    this.title = fields.title;
    this.items = fields.items;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.title, this.items];
  }

  protected get typeName(): string {
    return 'Collections';
  }
}

/**
 * A nested list of sections, the route argument of the section and listing screens. Any two
 * compare equal: a screen given another list is still the same screen.
 */
export class Sections extends ValueObject {
  /**
   * Starts with no items, so it needs nothing from `Section`, which is declared further down and
   * does not exist yet when this initializer runs.
   */
  static readonly empty = new Sections({ title: '', items: [] });

  readonly title: string;
  readonly items: ReadonlyArray<Section>;
  /** Filled by the menu page when it opens a group; absent from the mapper. */
  readonly brands?: Brands;

  constructor(fields: { title: string; items: ReadonlyArray<Section>; brands?: Brands }) {
    super();
    this.title = fields.title;
    this.items = fields.items;
    this.brands = fields.brands;
  }

  protected get props(): ReadonlyArray<unknown> {
    // Being empty, this also affects the classes that hold a `Sections`: two `Section` entries
    // that differ only in their nested list compare equal, and so do lists that differ only in
    // `brands`. Code that must notice a changed sub-list has to compare `items` itself.
    return [];
  }

  protected get typeName(): string {
    return 'Sections';
  }
}

export interface MenuSectionFields {
  id: number;
  title: string;
  url: string;
  dropdown: boolean;
  highlight: boolean;
  image: Image;
  sections: Sections;
  brands: Brands;
  collections: Collections;
}

export class Section extends ValueObject {
  readonly id: number;
  readonly title: string;
  readonly url: string;
  readonly dropdown: boolean;
  readonly highlight: boolean;
  readonly image: Image;
  /**
   * Required even for an entry without children, which carries `Sections.empty`; that ends the
   * nesting without an undefined check.
   */
  readonly sections: Sections;
  readonly brands: Brands;
  readonly collections: Collections;

  constructor(fields: MenuSectionFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.url = fields.url;
    this.dropdown = fields.dropdown;
    this.highlight = fields.highlight;
    this.image = fields.image;
    this.sections = fields.sections;
    this.brands = fields.brands;
    this.collections = fields.collections;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [
      this.id,
      this.title,
      this.url,
      this.dropdown,
      this.highlight,
      this.image,
      this.sections,
      this.brands,
      this.collections,
    ];
  }

  protected get typeName(): string {
    return 'Section';
  }
}

export interface MenuModelFields {
  id: number;
  title: string;
  url: string;
  /**
   * A plain mutable array, unlike the read-only lists of the other classes, because
   * `addAllProductsInSection` splices into it.
   */
  items: Section[];
  brands?: Brands;
  image: HomeImage;
  imageMainPage: HomeImage;
  svgIcon: HomeImage;
}

/** One client group of the menu. */
export class MenuModel extends ValueObject {
  readonly id: number;
  readonly title: string;
  readonly url: string;
  /** Growable: the all-products entry is put at its head in place. */
  readonly items: Section[];
  /**
   * Optional here, whereas a `Section` needs a `Brands` and uses `Brands.empty` for none.
   */
  readonly brands?: Brands;
  readonly image: HomeImage;
  readonly imageMainPage: HomeImage;
  readonly svgIcon: HomeImage;

  constructor(fields: MenuModelFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.url = fields.url;
    // The array is kept by reference, not copied: a later insertion also shows in the array the
    // caller passed, and two groups built on one array would both receive it.
    this.items = fields.items;
    this.brands = fields.brands;
    this.image = fields.image;
    this.imageMainPage = fields.imageMainPage;
    this.svgIcon = fields.svgIcon;
  }

  protected get props(): ReadonlyArray<unknown> {
    // `items` is part of this list, so a group that has received the all-products entry no longer
    // equals one built from the same data without it.
    return [
      this.id,
      this.title,
      this.url,
      this.items,
      this.brands,
      this.image,
      this.imageMainPage,
      this.svgIcon,
    ];
  }

  protected get typeName(): string {
    return 'MenuModel';
  }
}

export class MenuData extends ValueObject {
  readonly women: MenuModel;
  readonly men: MenuModel;
  readonly kids: MenuModel;
  /**
   * Absent means undefined; `toList` then leaves the group out instead of giving an empty one.
   */
  readonly accessories?: MenuModel;
  readonly odezhda?: MenuModel;

  constructor(fields: {
    women: MenuModel;
    men: MenuModel;
    kids: MenuModel;
    accessories?: MenuModel;
    odezhda?: MenuModel;
  }) {
    super();
    this.women = fields.women;
    this.men = fields.men;
    this.kids = fields.kids;
    this.accessories = fields.accessories;
    this.odezhda = fields.odezhda;
  }

  protected get props(): ReadonlyArray<unknown> {
    // The order differs from that of the fields but matches `toList`; equality needs only that
    // both sides use the same order.
    return [this.women, this.men, this.kids, this.odezhda, this.accessories];
  }

  protected get typeName(): string {
    return 'MenuData';
  }
}

export const MenuDataPresents = {
  /** The groups in menu order: women, men, kids, then odezhda and accessories when present. */
  toList(menu: MenuData): MenuModel[] {
    // The fixed order survives the filtering: with `odezhda` undefined and `accessories` set, the
    // result is women, men, kids, accessories. Positions after the third therefore do not identify
    // a group.
    return [menu.women, menu.men, menu.kids, menu.odezhda, menu.accessories].filter(
      (group): group is MenuModel => group !== undefined,
    );
  },

  /** Puts an "Все товары" entry at the head of every group, in place, and returns the same menu. */
  addAllProductsInSection(menu: MenuData): MenuData {
    // The list is a new array, but its elements are the menu's own groups, so changing their
    // `items` reaches the menu.
    for (const group of MenuDataPresents.toList(menu)) {
      // A delete count of 0 removes nothing and shifts the rest: [A, B] becomes [all products, A,
      // B]. There is no check for an existing entry, so a second call on the same menu adds
      // another one. The entry's id is 0 in every group, so the url is what tells them apart; it
      // is joined without a separator, and a group url of "/men/" gives "/catalog/men/".
      group.items.splice(
        0,
        0,
        new Section({
          id: 0,
          title: 'Все товары',
          url: `/catalog${group.url}`,
          dropdown: false,
          highlight: false,
          image: Image.empty,
          brands: Brands.empty,
          sections: Sections.empty,
          collections: Collections.empty,
        }),
      );
    }
    // The reference is the one passed in, so a comparison by identity will not reveal that the
    // groups have changed.
    return menu;
  },
};
