import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { SearchStorage } from '@/data/local-data-sources/search/search-storage';
import type { SearchRemoteDatasource } from '@/data/remote-data-sources/search/search-remote-datasource';

export class SearchRepository implements InitializationApiMixin {
  constructor(
    readonly source: SearchRemoteDatasource,
    private readonly storage: SearchStorage,
  ) {}

  /** Loads the saved search suggestions into the storage's memory. */
  async init(): Promise<void> {
    await this.storage.load();
  }

  dispose(): void {
    this.storage.clear();
  }
}
