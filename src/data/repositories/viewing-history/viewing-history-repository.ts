import { ChangeNotifier } from '@/core/base/change-notifier';
import type { ViewingHistoryDataSource } from '@/data/local-data-sources/viewing-history/viewing-history-data-source';
import type { CatalogRemoteDataSource } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import type { Product } from '@/domain/models/product';

export interface ViewingHistoryRepository extends ChangeNotifier {
  /** Records a viewed product, then tells the listeners (also when the id was already there). */
  addProductById(id: string): Promise<void>;
  /** The products of the stored ids as the catalog returns them; none without a request when no id is stored. */
  getProducts(): Promise<Product[]>;
}

/** The viewing history: at most ten product ids on the device, the products from the catalog. */
export class ViewingHistoryRepositoryLocalImpl extends ChangeNotifier implements ViewingHistoryRepository {
  constructor(
    private readonly source: ViewingHistoryDataSource,
    private readonly catalogSource: Pick<CatalogRemoteDataSource, 'getProductsByIds'>,
  ) {
    super();
  }

  async addProductById(id: string): Promise<void> {
    await this.source.addProductId(id);
    this.notifyListeners();
  }

  async getProducts(): Promise<Product[]> {
    const ids = await this.source.getProductsIds();
    if (ids.length === 0) return [];
    return this.catalogSource.getProductsByIds(ids);
  }
}
