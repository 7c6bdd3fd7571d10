import type { ClientGroup } from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import type { Product } from '@/domain/models/product';
import type { RecommendationType } from '@/domain/models/recommendation/recommendation-type';
import type { RecommendationDatabaseHelper } from './helpers/data-base-helper';
import { notOutdated, outdated } from './helpers/sortings';

const loadCodec = () => import('./recommendation-codec');

/** The products of the recommendation blocks kept on the device for 72 hours. Nothing is caught. */
export class RecommendationStorage {
  constructor(private readonly helper: RecommendationDatabaseHelper) {}

  /** The block's products younger than 72 hours, in row order; older rows are deleted on the way. */
  async getProductsByGroupAndType(group: ClientGroup, type: RecommendationType): Promise<Product[]> {
    const pairs = await this.helper.getProductsByGroupAndType(group, type);
    for (const pair of pairs) {
      if (outdated(pair, this.helper.now())) await this.helper.deleteProduct(pair.product.id, group, type);
    }
    const fresh = pairs.filter((pair) => notOutdated(pair, this.helper.now()));
    if (fresh.length === 0) return [];
    const { ProductDtoToDomainExtension } = await loadCodec();
    return fresh.map((pair) => ProductDtoToDomainExtension.toEntity(pair.product));
  }

  upsertProduct(group: ClientGroup, product: Product, type: RecommendationType): Promise<void> {
    return this.helper.upsertProduct((codec) => codec.ProductToDtoExtension.toDto(product), group, type);
  }

  clearAllData(): Promise<void> {
    return this.helper.clearAllData();
  }

  dispose(): void {
    this.helper.close();
  }
}
