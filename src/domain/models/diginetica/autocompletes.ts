/*
 * Models the answer to a typed text as a tree of value objects. AutocompleteResponse is the root
 * and holds lists of the other kinds, while a Product holds its own categories and skus. Each
 * class with data takes one fields object, stores its values unchanged and lists them again in
 * props, by which the ValueObject base compares; nothing is parsed or checked here. Product and
 * Brand share their names with other models of the app but are separate classes, so an import has
 * to name the right module.
 */
import { ValueObject } from '../value-object';

/*
 * The outside search service's suggestions for a typed text: search texts, refinement chips and
 * product previews. Prices are roubles as reals (the service sends them as decimal texts).
 */

/** A suggested search text. */
export class St extends ValueObject {
  readonly st: string;
  readonly amount: number;

  constructor(fields: { st: string; amount: number }) {
    super();
    this.st = fields.st;
    this.amount = fields.amount;
  }

  /**
   * Both values count: "boots" with amount 12 and "boots" with amount 15 are different
   * suggestions.
   */
  protected get props(): ReadonlyArray<unknown> {
    return [this.st, this.amount];
  }

  /**
   * A literal, so renaming the class does not change this text.
   */
  protected get typeName(): string {
    return 'St';
  }
}

/** A refinement chip: its label and the full search text it stands for. */
export class Tap extends ValueObject {
  readonly tap: string;
  readonly relatedSearch: string;

  constructor(fields: { tap: string; relatedSearch: string }) {
    super();
    this.tap = fields.tap;
    this.relatedSearch = fields.relatedSearch;
  }

  /**
   * Two chips with the same label but different search texts stay distinct.
   */
  protected get props(): ReadonlyArray<unknown> {
    return [this.tap, this.relatedSearch];
  }

  protected get typeName(): string {
    return 'Tap';
  }
}

/**
 * Used in two places: the categories of the whole answer and those of each product preview.
 * Nothing here ties the two lists together.
 */
export class Category extends ValueObject {
  readonly id: string;
  readonly name: string;
  readonly direct: boolean;
  readonly linkUrl: string;
  readonly imageUrl: string;

  constructor(fields: { id: string; name: string; direct: boolean; linkUrl: string; imageUrl: string }) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.direct = fields.direct;
    this.linkUrl = fields.linkUrl;
    this.imageUrl = fields.imageUrl;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.id, this.name, this.direct, this.linkUrl, this.imageUrl];
  }

  protected get typeName(): string {
    return 'Category';
  }
}

/**
 * One variant inside a product preview, with its own availability, prices, link and image. Nothing
 * derives these from the Product that holds it or checks that they agree, so an available product
 * may hold an unavailable sku.
 */
export class Sku extends ValueObject {
  readonly id: string;
  readonly available: boolean;
  readonly name: string;
  readonly price: number;
  readonly oldPrice: number;
  /**
   * One text per attribute name; a Product keeps a list of texts per name instead.
   */
  readonly attributes: ReadonlyMap<string, string>;
  readonly linkUrl: string;
  readonly imageUrl: string;

  constructor(fields: {
    id: string;
    available: boolean;
    name: string;
    price: number;
    oldPrice: number;
    attributes: ReadonlyMap<string, string>;
    linkUrl: string;
    imageUrl: string;
  }) {
    super();
    this.id = fields.id;
    this.available = fields.available;
    this.name = fields.name;
    this.price = fields.price;
    this.oldPrice = fields.oldPrice;
    // The map is kept by reference, and ReadonlyMap restrains callers only through the type, so
    // whoever built it must not go on changing it.
    this.attributes = fields.attributes;
    this.linkUrl = fields.linkUrl;
    this.imageUrl = fields.imageUrl;
  }

  /**
   * A field added to the class but left out of this list would not count when two skus are
   * compared.
   */
  protected get props(): ReadonlyArray<unknown> {
    return [
      this.id,
      this.available,
      this.name,
      this.price,
      this.oldPrice,
      this.attributes,
      this.linkUrl,
      this.imageUrl,
    ];
  }

  protected get typeName(): string {
    return 'Sku';
  }
}

/** A product preview; `groupId` is the shop's product id. */
export class Product extends ValueObject {
  readonly id: string;
  readonly groupId: string;
  readonly available: boolean;
  readonly name: string;
  readonly brand: string;
  readonly price: number;
  /** 0 when the product has no discount. */
  readonly oldPrice: number;
  readonly score: number;
  readonly categories: ReadonlyArray<Category>;
  /**
   * Several texts may stand under one name: a name leading to ["red", "blue"] here would lead to a
   * single text, such as "red", in a Sku.
   */
  readonly attributes: ReadonlyMap<string, ReadonlyArray<string>>;
  readonly skuChoiceAttributes: ReadonlyArray<string>;
  readonly skus: ReadonlyArray<Sku>;
  readonly ids: ReadonlyArray<string>;
  readonly linkUrl: string;
  readonly imageUrl: string;

  constructor(fields: {
    id: string;
    groupId: string;
    available: boolean;
    name: string;
    brand: string;
    price: number;
    oldPrice: number;
    score: number;
    categories: ReadonlyArray<Category>;
    attributes: ReadonlyMap<string, ReadonlyArray<string>>;
    skuChoiceAttributes: ReadonlyArray<string>;
    skus: ReadonlyArray<Sku>;
    ids: ReadonlyArray<string>;
    linkUrl: string;
    imageUrl: string;
  }) {
    super();
    this.id = fields.id;
    this.groupId = fields.groupId;
    this.available = fields.available;
    this.name = fields.name;
    this.brand = fields.brand;
    this.price = fields.price;
    this.oldPrice = fields.oldPrice;
    this.score = fields.score;
    this.categories = fields.categories;
    this.attributes = fields.attributes;
    this.skuChoiceAttributes = fields.skuChoiceAttributes;
    this.skus = fields.skus;
    this.ids = fields.ids;
    this.linkUrl = fields.linkUrl;
    this.imageUrl = fields.imageUrl;
  }

  /**
   * The lists and the map go in as they are, not flattened, so how deep the comparison reaches is
   * decided by ValueObject.
   */
  protected get props(): ReadonlyArray<unknown> {
    return [
      this.id,
      this.groupId,
      this.available,
      this.name,
      this.brand,
      this.price,
      this.oldPrice,
      this.score,
      this.categories,
      this.attributes,
      this.skuChoiceAttributes,
      this.skus,
      this.ids,
      this.linkUrl,
      this.imageUrl,
    ];
  }

  protected get typeName(): string {
    return 'Product';
  }
}

/** A brand or content entry of the answer: the service sends them, the app only counts them. */
export class Brand extends ValueObject {
  /**
   * An entry carries no values, so nothing tells one from another and only the length of the list
   * that holds them says anything.
   */
  protected get props(): ReadonlyArray<unknown> {
    return [];
  }

  protected get typeName(): string {
    return 'Brand';
  }
}

export class Content extends ValueObject {
  protected get props(): ReadonlyArray<unknown> {
    return [];
  }

  protected get typeName(): string {
    return 'Content';
  }
}

/**
 * Every list is required: a kind with no suggestions is an empty list, not an absent field, so
 * readers can take its length directly.
 */
export class AutocompleteResponse extends ValueObject {
  /** The text the service answers for. */
  readonly query: string;
  readonly correction: string;
  readonly sts: ReadonlyArray<St>;
  readonly taps: ReadonlyArray<Tap>;
  readonly products: ReadonlyArray<Product>;
  readonly categories: ReadonlyArray<Category>;
  readonly brands: ReadonlyArray<Brand>;
  readonly contents: ReadonlyArray<Content>;

  constructor(fields: {
    query: string;
    correction: string;
    sts: ReadonlyArray<St>;
    taps: ReadonlyArray<Tap>;
    products: ReadonlyArray<Product>;
    categories: ReadonlyArray<Category>;
    brands: ReadonlyArray<Brand>;
    contents: ReadonlyArray<Content>;
  }) {
    super();
    this.query = fields.query;
    this.correction = fields.correction;
    this.sts = fields.sts;
    this.taps = fields.taps;
    this.products = fields.products;
    this.categories = fields.categories;
    this.brands = fields.brands;
    this.contents = fields.contents;
  }

  /**
   * Brands and contents add only their number here: an answer with two brands differs from one
   * with three, but which brands they were is not kept.
   */
  protected get props(): ReadonlyArray<unknown> {
    return [
      this.query,
      this.correction,
      this.sts,
      this.taps,
      this.products,
      this.categories,
      this.brands,
      this.contents,
    ];
  }

  protected get typeName(): string {
    return 'AutocompleteResponse';
  }
}
