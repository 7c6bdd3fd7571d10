import type { AxiosInstance } from 'axios';
import type { Loyalty } from '@/domain/models/loyalty/loyalty';

/** The client of the shop's loyalty record. */
export class BonusCardRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * GET "profile/loyalty/": the record under "data". Transport and HTTP errors, a body that is
   * not an object and a value of the wrong kind anywhere fail the call; nothing is partly returned.
   */
  async getLoyaltyInfo(): Promise<Loyalty> {
    const response = await this.client.get<unknown>('profile/loyalty/');
    // The wire records load with the first answer: the start-up of a guest never needs them.
    const { readLoyalty } = await import('./loyalty-reader');
    return readLoyalty(response.data);
  }
}
