import type { AxiosInstance } from 'axios';
import type { Basket } from '@/core/di/stand-ins/basket';
import { BasketEnvelopeDto, cleanResponseJson } from './basket-dto';
import { toEntity } from './basket-mappers';

/** The basket's client of the shop API; every call answers with the whole basket. */
export interface BasketRemoteDataSource {
  readAll(): Promise<Basket>;
}

export class BasketRemoteDataSourceImpl implements BasketRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async readAll(): Promise<Basket> {
    const response = await this.client.get<unknown>('checkout/basket/');
    return toEntity(BasketEnvelopeDto.parse(cleanResponseJson(response.data)));
  }
}
