/*
 * Reads and changes the favourites list over HTTP. Reading rejects on any failure, while the
 * changes report a failed request as false.
 */
import { type AxiosInstance, isAxiosError } from 'axios';
import { Pager } from '@/domain/models/catalog/pager';
import type { Product } from '@/domain/models/product';
import { alongside } from '../wire-loading';

export interface FavoritesPage {
  readonly pager: Pager;
  readonly products: Product[];
}

/** The client of the shopper's favourites list on the shop's server. */
export class FavoritesRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getPage(page = 1): Promise<FavoritesPage> {
    // Starts loading the schema and mapper before the request, so the two waits overlap instead of
    // adding up.
    const loading = alongside(() => Promise.all([import('./favorites-dto'), import('./favorites-mappers')]));
    const response = await this.client.get<unknown>('favourite/list/', { params: { page } });
    const [{ FavoritesModel }, { toProduct }] = await loading;
    // Throws when the body does not fit, so no partial page is returned.
    const model = FavoritesModel.parse(response.data);
    const { pager } = model.data;
    return {
      pager: new Pager(pager),
      products: model.data.items.map(toProduct),
    };
  }

  addProduct(product: Product): Promise<boolean> {
    return this.send('favourite/add/', product.id);
  }

  removeProduct(product: Product): Promise<boolean> {
    return this.send('favourite/delete/', product.id);
  }

  /**
   * Every failure here becomes false, whereas send lets errors from outside axios through.
   */
  async clean(): Promise<boolean> {
    try {
      await this.client.get('favourite/clear/');
      return true;
    } catch {
      return false;
    }
  }

  private async send(path: string, id: number): Promise<boolean> {
    try {
      await this.client.post(path, { id });
      return true;
    } catch (error) {
      // Covers refusals as well as requests without an answer; any other error is not a request
      // outcome and is rethrown.
      if (isAxiosError(error)) return false;
      throw error;
    }
  }
}
