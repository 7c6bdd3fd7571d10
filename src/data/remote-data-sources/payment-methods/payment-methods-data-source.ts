import type { AxiosInstance } from 'axios';
import type { PaymentMethodsResponse } from '@/domain/models/info/payment-methods/payment-methods';

// The request and its reading load with the first call, not with the first screen.
const loadPaymentMethods = () => import('./payment-methods-wire');

/**
 * The payment methods the shop describes to shoppers. Nothing is caught: a failed request or an
 * answer that does not read ends the call with its error. Server errors listed in an answer
 * that reads are handed back beside its data.
 */
export class PaymentMethodsDataSource {
  constructor(readonly client: AxiosInstance) {}

  async getPaymentMethods(): Promise<PaymentMethodsResponse> {
    return (await loadPaymentMethods()).getPaymentMethods(this.client);
  }
}
