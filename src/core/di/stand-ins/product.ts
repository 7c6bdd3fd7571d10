/**
 * Read-only shapes of a product with its images and sizes, plus a paging record that yields a
 * changed copy instead of being edited. A product nests its section, colour, sizes and four image
 * fields, and points to further products of the same type through `related`.
 */
export interface Image {
  readonly src?: string;
  readonly srcset?: string;
  readonly src2x?: string;
}

export interface Size {
  readonly id: number;
  readonly title: string;
  readonly sku: string;
  readonly skuId: number;
  readonly available: boolean;
  readonly availableOnline: boolean;
  readonly availableOffline: boolean;
}

export interface Product {
  readonly id: number;
  readonly url: string;
  readonly color: { readonly title: string; readonly codes: ReadonlyArray<number> };
  readonly article: string;
  readonly title: string;
  readonly subtitle: string;
  readonly sku: string;
  readonly section: { readonly id: number; readonly title: string; readonly url: string };
  readonly description: string;
  readonly badges: ReadonlyArray<unknown>;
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
  readonly properties: ReadonlyArray<unknown>;
  readonly related: ReadonlyArray<Product>;
  readonly sizesTableType?: unknown;
  readonly brand: string;
  readonly video: string;
}

/** Paging state of a listing. */
export class Pager {
  constructor(
    readonly page: number,
    readonly totalPages: number,
    readonly count: number,
    readonly totalCount: number,
  ) {}

  /**
   * Replaces the total only: page 2 of 5 with count 20 and total 100, copied with total 99, still
   * says 5 pages, as `totalPages` is carried over and not recomputed.
   */
  copyWith({ totalCount }: { totalCount: number }): Pager {
    return new Pager(this.page, this.totalPages, this.count, totalCount);
  }
}
