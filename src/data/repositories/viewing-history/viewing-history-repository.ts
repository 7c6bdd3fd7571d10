import { ChangeNotifier } from '@/core/base/change-notifier';
import type { ViewingHistoryDataSource } from '@/data/local-data-sources/viewing-history/viewing-history-data-source';
import type { CatalogRemoteDataSource } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';

export interface ViewingHistoryRepository extends ChangeNotifier {
  addProductById(id: string): Promise<void>;
}

/** The viewing history: at most ten product ids, a product kept once. */
export class ViewingHistoryRepositoryLocalImpl extends ChangeNotifier implements ViewingHistoryRepository {
  constructor(
    private readonly source: ViewingHistoryDataSource,
    readonly catalogSource: CatalogRemoteDataSource,
  ) {
    super();
  }

  async addProductById(id: string): Promise<void> {
    const ids = await this.source.read();
    if (!ids.includes(id)) {
      if (ids.length >= 10) ids.shift();
      ids.push(id);
      await this.source.write(ids);
    }
    this.notifyListeners();
  }
}
