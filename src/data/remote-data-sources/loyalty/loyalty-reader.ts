import type { Loyalty } from '@/domain/models/loyalty/loyalty';
import { decodeInSlices } from '../sliced-decode';
import { HistoryValueEntity, LoyaltyEntity } from './mappers/loyalty-mappers';
import { HistoryValueModel, ResponseModel } from './models/loyalty-dto';

/** The loyalty record of an answer body; its operations are read a slice at a time. */
export async function readLoyalty(body: unknown): Promise<Loyalty> {
  const { data } = ResponseModel.parse(body);
  const history = await decodeInSlices(HistoryValueModel, data.history, HistoryValueEntity.toEntity, {
    path: ['data', 'history'],
  });
  return LoyaltyEntity.toEntity(data, history);
}
