import type { Badge } from './badge';
import type { Color } from './color';
import type { Image } from './image';
import type { Property } from './property';
import type { Section } from './section';
import type { Size } from './size';
import type { SizesTableType } from './sizes-table-type';
import { ValueObject } from './value-object';

export interface ProductFields {
  id: number;
  /** Path of the product's page on the shop's site; used to open and share it. */
  url: string;
  color: Color;
  article: string;
  title: string;
  subtitle: string;
  sku: string;
  section: Section;
  description: string;
  badges: ReadonlyArray<Badge>;
  /** The all-absent image when there is none. */
  thumbnail: Image;
  thumbnails: ReadonlyArray<Image>;
  images: ReadonlyArray<Image>;
  largeImages: ReadonlyArray<Image>;
  /** Price before discount, whole roubles. */
  basePrice: number;
  basePriceFormatted: string;
  /** Price to pay, whole roubles. */
  price: number;
  priceFormatted: string;
  discountPercent: number;
  pointWillEarn: number;
  sizes: ReadonlyArray<Size>;
  properties: ReadonlyArray<Property>;
  /** The other colour variants of the same model. */
  related: ReadonlyArray<Product>;
  /** Set only by the product card while it loads the product. */
  sizesTableType?: SizesTableType;
  brand: string;
  /** Address of the product video; empty when there is none. */
  video: string;
}

/**
 * The product as every feature sees it: listings, product card, basket, favourites, home and
 * recommendation blocks. Texts and lists are never absent (empty stands for none).
 */
export class Product extends ValueObject {
  readonly id: number;
  readonly url: string;
  readonly color: Color;
  readonly article: string;
  readonly title: string;
  readonly subtitle: string;
  readonly sku: string;
  readonly section: Section;
  readonly description: string;
  readonly badges: ReadonlyArray<Badge>;
  readonly thumbnail: Image;
  readonly thumbnails: ReadonlyArray<Image>;
  readonly images: ReadonlyArray<Image>;
  readonly largeImages: ReadonlyArray<Image>;
  readonly basePrice: number;
  readonly basePriceFormatted: string;
  readonly price: number;
  readonly priceFormatted: string;
  readonly discountPercent: number;
  readonly pointWillEarn: number;
  readonly sizes: ReadonlyArray<Size>;
  readonly properties: ReadonlyArray<Property>;
  readonly related: ReadonlyArray<Product>;
  readonly sizesTableType?: SizesTableType;
  readonly brand: string;
  readonly video: string;

  constructor(fields: ProductFields) {
    super();
    this.id = fields.id;
    this.url = fields.url;
    this.color = fields.color;
    this.article = fields.article;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.sku = fields.sku;
    this.section = fields.section;
    this.description = fields.description;
    this.badges = fields.badges;
    this.thumbnail = fields.thumbnail;
    this.thumbnails = fields.thumbnails;
    this.images = fields.images;
    this.largeImages = fields.largeImages;
    this.basePrice = fields.basePrice;
    this.basePriceFormatted = fields.basePriceFormatted;
    this.price = fields.price;
    this.priceFormatted = fields.priceFormatted;
    this.discountPercent = fields.discountPercent;
    this.pointWillEarn = fields.pointWillEarn;
    this.sizes = fields.sizes;
    this.properties = fields.properties;
    this.related = fields.related;
    this.sizesTableType = fields.sizesTableType;
    this.brand = fields.brand;
    this.video = fields.video;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [
      this.id,
      this.url,
      this.color,
      this.article,
      this.title,
      this.subtitle,
      this.sku,
      this.section,
      this.description,
      this.badges,
      this.thumbnail,
      this.thumbnails,
      this.images,
      this.largeImages,
      this.basePrice,
      this.basePriceFormatted,
      this.price,
      this.priceFormatted,
      this.discountPercent,
      this.pointWillEarn,
      this.sizes,
      this.properties,
      this.related,
      this.sizesTableType,
      this.brand,
      this.video,
    ];
  }

  protected get typeName(): string {
    return 'Product';
  }
}
