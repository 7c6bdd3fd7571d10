import type { AxiosInstance } from 'axios';
import type {
  CheckoutDeliveryRequestData,
  CheckoutDeliveryWaysData,
} from '@/domain/models/checkout/checkout-delivery-ways';

// The request and its reading load with the first call, not with the first screen.
const loadDeliveryWays = () => import('./delivery-ways-wire');

/** The checkout's client of the shop API. */
export interface CheckoutDataSource {
  /**
   * The delivery ways for a place, groups in the server's order. A failed request fails with
   * the client's error (its response, when there is one); an answer without a "data" list fails
   * with a reading error.
   */
  getAvailableDeliveryWays(data: CheckoutDeliveryRequestData): Promise<CheckoutDeliveryWaysData[]>;
}

export class CheckoutDataSourceImpl implements CheckoutDataSource {
  constructor(readonly client: AxiosInstance) {}

  async getAvailableDeliveryWays(data: CheckoutDeliveryRequestData): Promise<CheckoutDeliveryWaysData[]> {
    return (await loadDeliveryWays()).getAvailableDeliveryWays(this.client, data);
  }
}
