import type { AxiosInstance } from 'axios';
import { type StoreInfoModel, StoresResponse } from './models/store-info-model';

/** The shops of a city. */
export class StoresRemoteDataSource {
  constructor(readonly client: AxiosInstance) {}

  /** GET "stores/" with the city's name as "city": the stores in the server's order; failures propagate. */
  async getStoresInfoForSpecificCity(city: string): Promise<StoreInfoModel[]> {
    const response = await this.client.get<unknown>('stores/', { params: { city } });
    return StoresResponse.parse(response.data).data;
  }
}
