import type { AxiosInstance } from 'axios';
import type { StoreInfoModel } from './models/store-info-model';

/** The shops of a city. */
export class StoresRemoteDataSource {
  constructor(readonly client: AxiosInstance) {}

  /** GET "stores/" with the city's name as "city": the stores in the server's order; failures propagate. */
  async getStoresInfoForSpecificCity(city: string): Promise<StoreInfoModel[]> {
    const response = await this.client.get<unknown>('stores/', { params: { city } });
    // Read by the screens that show stores, each a chunk of its own: so is the wire record.
    const { StoresResponse } = await import('./models/store-info-model');
    return StoresResponse.parse(response.data).data;
  }
}
