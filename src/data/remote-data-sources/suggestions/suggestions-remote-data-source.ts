import type { AxiosInstance } from 'axios';
import type { City } from '@/domain/models/location/city';

/** Address and city suggestions of the shop API. */
export interface SuggestionsDataSource {
  suggestCity(query: string): Promise<City[]>;
}

/**
 * Holds what the suggestion calls need; the calls themselves come with the address pickers.
 * Until then no city is suggested.
 */
export class SuggestionsRemoteDataSourceImpl implements SuggestionsDataSource {
  constructor(
    readonly appServices: unknown,
    readonly client: AxiosInstance,
  ) {}

  async suggestCity(_query: string): Promise<City[]> {
    return [];
  }
}
