import type { AxiosInstance } from 'axios';
import { BasketEnvelopeDto, cleanResponseJson } from './basket-dto';
import { type BasketAnswer, toEntity } from './basket-mappers';

/** The basket's client of the shop API; every call answers with the whole basket. */
export interface BasketRemoteDataSource {
  readAll(): Promise<BasketAnswer>;
}

export class BasketRemoteDataSourceImpl implements BasketRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async readAll(): Promise<BasketAnswer> {
    const response = await this.client.get<unknown>('checkout/basket/');
    return toEntity(BasketEnvelopeDto.parse(cleanResponseJson(response.data)));
  }
}
