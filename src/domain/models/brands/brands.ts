/*
 * Holds the value classes for the answer to a brands request. BrandsResponse pairs a Brands value
 * with a list of errors, and Brands keeps the full list apart from the top brands, which also
 * carry an image and SVG markup. The constructors store the arrays they receive without copying,
 * so a caller must not change an array after passing it in.
 */
import { ValueObject } from '../value-object';

/*
 * The brands list of the shop's site: every brand, and the top brands with their logos. These
 * `Brands` and `Brand` are the brands screen's own, not the catalog menu's.
 */

export class Brand extends ValueObject {
  readonly id: number;
  readonly title: string;
  readonly url: string;
  /** The catalog address of the brand's listing. */
  readonly filterUrl: string;

  constructor(fields: { id: number; title: string; url: string; filterUrl: string }) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.url = fields.url;
    this.filterUrl = fields.filterUrl;
  }

  /**
   * Lists the fields in constructor order. A new field needs an entry here too, and the compiler
   * does not report a missing one.
   */
  protected get props(): ReadonlyArray<unknown> {
    return [this.id, this.title, this.url, this.filterUrl];
  }

  /**
   * A literal, unlike constructor.name, reads the same after a bundler renames classes.
   */
  protected get typeName(): string {
    return 'Brand';
  }
}

export class BrandImage extends ValueObject {
  readonly src: string;
  readonly srcset: string;
  readonly src2x: string;

  constructor(fields: { src: string; srcset: string; src2x: string }) {
    super();
    this.src = fields.src;
    this.srcset = fields.srcset;
    this.src2x = fields.src2x;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.src, this.srcset, this.src2x];
  }

  protected get typeName(): string {
    return 'BrandImage';
  }
}

/**
 * Repeats the four fields of Brand instead of extending it, so a TopBrand is not an instance of
 * Brand, and a field added there does not appear here.
 */
export class TopBrand extends ValueObject {
  readonly id: number;
  readonly title: string;
  readonly url: string;
  readonly filterUrl: string;
  readonly image: BrandImage;
  /** The logo as SVG markup; empty for none. */
  readonly svg: string;

  constructor(fields: {
    id: number;
    title: string;
    url: string;
    filterUrl: string;
    image: BrandImage;
    svg: string;
  }) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.url = fields.url;
    this.filterUrl = fields.filterUrl;
    this.image = fields.image;
    this.svg = fields.svg;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.id, this.title, this.url, this.filterUrl, this.image, this.svg];
  }

  protected get typeName(): string {
    return 'TopBrand';
  }
}

export class Brands extends ValueObject {
  /**
   * One shared instance, built when the module loads. Its arrays are read-only to the type checker
   * but not frozen, so a change forced through a cast would reach every holder.
   */
  static readonly empty = new Brands({ list: [], top: [] });

  /** Every brand of the shop. */
  readonly list: ReadonlyArray<Brand>;
  readonly top: ReadonlyArray<TopBrand>;

  constructor(fields: { list: ReadonlyArray<Brand>; top: ReadonlyArray<TopBrand> }) {
    super();
    this.list = fields.list;
    this.top = fields.top;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.list, this.top];
  }

  protected get typeName(): string {
    return 'Brands';
  }
}

/**
 * One value is a single error, despite the plural name; the response holds a list of them.
 */
export class BrandErrors extends ValueObject {
  readonly message: string;
  readonly code: string;

  constructor(fields: { message: string; code: string }) {
    super();
    this.message = fields.message;
    this.code = fields.code;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.message, this.code];
  }

  protected get typeName(): string {
    return 'BrandErrors';
  }
}

/**
 * The data is required even when errors are listed, so an answer without brands still needs a
 * value such as Brands.empty.
 */
export class BrandsResponse extends ValueObject {
  readonly data: Brands;
  readonly errors: ReadonlyArray<BrandErrors>;

  constructor(fields: { data: Brands; errors: ReadonlyArray<BrandErrors> }) {
    super();
    this.data = fields.data;
    this.errors = fields.errors;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.data, this.errors];
  }

  protected get typeName(): string {
    return 'BrandsResponse';
  }
}
