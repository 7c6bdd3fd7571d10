import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';

/** A delivery address as the server lists it; its fields come with the addresses page. */
export type Address = Readonly<Record<string, unknown>>;

export interface DeliveryAddressesRemoteDataSource {
  getAddresses(): Promise<Address[]>;
}

export class DeliveryAddressesRemoteDataSourceImpl implements DeliveryAddressesRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /** GET "profile/addresses/"; any failure gives an empty list. */
  async getAddresses(): Promise<Address[]> {
    try {
      const response = await this.client.get<unknown>('profile/addresses/');
      return z.object({ data: z.array(z.record(z.string(), z.unknown())) }).parse(response.data).data;
    } catch {
      return [];
    }
  }
}
