import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { SearchStorage } from '@/data/local-data-sources/search/search-storage';
import type {
  BarcodeMatch,
  SearchRemoteDatasource,
} from '@/data/remote-data-sources/search/search-remote-datasource';

export class SearchRepository implements InitializationApiMixin {
  constructor(
    readonly source: SearchRemoteDatasource,
    private readonly storage: SearchStorage,
  ) {}

  /** Loads the saved search suggestions into the storage's memory. */
  async init(): Promise<void> {
    await this.storage.init();
  }

  dispose(): void {
    this.storage.dispose();
  }

  /**
   * The products that carry `code`: those of a product barcode, else those of a box barcode.
   * A lookup that gets no answer fails, so that it is not taken for a code the shop does not know.
   */
  async searchProductsIdsByBarcode(code: string): Promise<BarcodeMatch[]> {
    const products = await this.source.searchBarcodes([code]);
    if (products.length > 0) return products;
    return this.source.searchBoxesBarcodes([code]);
  }
}
