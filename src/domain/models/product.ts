/**
 * The shared catalog product, reduced to what the shell's helpers and events read. The full
 * model adds badges, thumbnails, properties, related products and the rest; these interfaces
 * stay satisfied by it.
 */
export interface Product {
  readonly id: number;
  /** Path of the product's page on the shop's site. */
  readonly url: string;
  readonly color: Color;
  readonly article: string;
  readonly title: string;
  readonly subtitle: string;
  readonly sku: string;
  readonly section: Section;
  readonly images: ReadonlyArray<Image>;
  /** Whole roubles, 0 when there is none. */
  readonly basePrice: number;
  readonly basePriceFormatted: string;
  /** Whole roubles. */
  readonly price: number;
  readonly priceFormatted: string;
  readonly discountPercent: number;
  readonly sizes: ReadonlyArray<Size>;
}

/** A size (offer) of a product. */
export interface Size {
  /** The offer id: the basket adds a product by it. */
  readonly id: number;
  readonly skuId: number;
  readonly title: string;
  /** The size can be ordered at all. */
  readonly available: boolean;
}

/** The catalog section a product belongs to. */
export interface Section {
  readonly id: number;
  readonly title: string;
  readonly url: string;
}

/** A colour: its name and its values as 0xAARRGGBB. */
export interface Color {
  readonly title: string;
  readonly codes: ReadonlyArray<number>;
}

/** A picture reference; all three absent stands for no picture. */
export interface Image {
  readonly src?: string;
  readonly srcset?: string;
  readonly src2x?: string;
}
