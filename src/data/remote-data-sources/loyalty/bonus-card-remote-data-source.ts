import type { AxiosInstance } from 'axios';
import type { Loyalty } from '@/domain/models/loyalty/loyalty';
import { decodeInSlices } from '../sliced-decode';
import { HistoryValueEntity, LoyaltyEntity } from './mappers/loyalty-mappers';
import { HistoryValueModel, ResponseModel } from './models/loyalty-dto';

/** The client of the shop's loyalty record. */
export class BonusCardRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * GET "profile/loyalty/": the record under "data". Transport and HTTP errors, a body that is
   * not an object and a value of the wrong kind anywhere fail the call; nothing is partly returned.
   */
  async getLoyaltyInfo(): Promise<Loyalty> {
    const response = await this.client.get<unknown>('profile/loyalty/');
    const { data } = ResponseModel.parse(response.data);
    const history = await decodeInSlices(HistoryValueModel, data.history, HistoryValueEntity.toEntity, {
      path: ['data', 'history'],
    });
    return LoyaltyEntity.toEntity(data, history);
  }
}
