import type { RecommendationStorage } from '@/data/local-data-sources/recommendation-storage/recommendation-storage';
import type { CatalogRemoteDataSource } from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import type { ClientGroup } from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import type { Product } from '@/domain/models/product';
import {
  type RecommendationType,
  recommendationTypeValues,
} from '@/domain/models/recommendation/recommendation-type';

/** What the repository uses of the device's cache. */
export type RecommendationCache = Pick<
  RecommendationStorage,
  'getProductsByGroupAndType' | 'upsertProduct' | 'clearAllData'
>;

/** The catalog address of a client group's whole listing: "/catalog/women/" and so on. */
export const filterUrl = (group: ClientGroup): string => `/catalog/${group}/`;

/**
 * The products of the home screen's recommendation blocks: from the device's cache while it
 * holds them, else from the catalog, whose answer then fills the cache.
 */
export class RecommendationRepository {
  constructor(
    private readonly storage: RecommendationCache,
    private readonly catalogSource: Pick<CatalogRemoteDataSource, 'fetchCatalogPage'>,
    private readonly onWriteError: (error: unknown) => void,
  ) {}

  /**
   * The cached products, or the catalog's when the cache has none. A failed cache read or a
   * failed first request leads to one more request: at most two, and a failure reaches the
   * caller only when the last request fails.
   */
  async fetch(group: ClientGroup, type: RecommendationType): Promise<Product[]> {
    try {
      const cached = await this.storage.getProductsByGroupAndType(group, type);
      if (cached.length > 0) return cached;
      return await this.fetchRemote(group, type);
    } catch {
      return this.fetchRemote(group, type);
    }
  }

  /** The first page of the group's listing in the type's sorting; each product is written to the cache unawaited. */
  async fetchRemote(group: ClientGroup, type: RecommendationType): Promise<Product[]> {
    const products = await this.catalogSource.fetchCatalogPage(
      recommendationTypeValues[type].sorting,
      filterUrl(group),
    );
    for (const product of products) {
      this.storage.upsertProduct(group, product, type).catch(this.onWriteError);
    }
    return products;
  }

  /** Starts emptying the cache and completes at once; operations issued later run after it. */
  async cleanCache(): Promise<void> {
    this.storage.clearAllData().catch(this.onWriteError);
  }
}
