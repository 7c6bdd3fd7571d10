import type { Image } from '../image';
import type { Brand } from '../menu/menu-data';
import type { Product } from '../product';
import { ValueObject } from '../value-object';

/** A banner at the top of a client group's home page; its url is a promotion or a listing path. */
export class TopBanner extends ValueObject {
  readonly title: string;
  readonly image: Image;
  readonly url: string;

  constructor(fields: { title: string; image: Image; url: string }) {
    super();
    this.title = fields.title;
    this.image = fields.image;
    this.url = fields.url;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.title, this.image, this.url];
  }

  protected get typeName(): string {
    return 'TopBanner';
  }
}

/** One client group's home content: its banners, popular brands and personal picks, in server order. */
export class ClientGroupContent extends ValueObject {
  static readonly empty = new ClientGroupContent({ banners: [], brands: [], products: [] });

  readonly banners: ReadonlyArray<TopBanner>;
  readonly brands: ReadonlyArray<Brand>;
  readonly products: ReadonlyArray<Product>;

  constructor(fields: {
    banners: ReadonlyArray<TopBanner>;
    brands: ReadonlyArray<Brand>;
    products: ReadonlyArray<Product>;
  }) {
    super();
    this.banners = fields.banners;
    this.brands = fields.brands;
    this.products = fields.products;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.banners, this.brands, this.products];
  }

  protected get typeName(): string {
    return 'ClientGroupContent';
  }
}
