import type { AxiosInstance } from 'axios';
import { alongside } from '../wire-loading';
import type { BasketAnswer } from './basket-mappers';

/** The basket's client of the shop API; every call answers with the whole basket. */
export interface BasketRemoteDataSource {
  readAll(): Promise<BasketAnswer>;
}

export class BasketRemoteDataSourceImpl implements BasketRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async readAll(): Promise<BasketAnswer> {
    const loading = alongside(() => Promise.all([import('./basket-dto'), import('./basket-mappers')]));
    const response = await this.client.get<unknown>('checkout/basket/');
    const [{ BasketEnvelopeDto, cleanResponseJson }, { toEntity }] = await loading;
    return toEntity(BasketEnvelopeDto.parse(cleanResponseJson(response.data)));
  }
}
