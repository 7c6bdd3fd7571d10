import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';

/** The loyalty record; its fields come with the bonus card screen. */
export type LoyaltyInfo = Readonly<Record<string, unknown>>;

export class BonusCardRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /** GET "profile/loyalty/". */
  async getLoyalty(): Promise<LoyaltyInfo> {
    const response = await this.client.get<unknown>('profile/loyalty/');
    return z.object({ data: z.record(z.string(), z.unknown()) }).parse(response.data).data;
  }
}
