import type { AxiosInstance } from 'axios';
import type { PaymentMethodsResponse } from '@/domain/models/info/payment-methods/payment-methods';
import { alongside } from '../wire-loading';

/** The wire format and its mapping (see `alongside`). */
const loadWire = () => import('./payment-methods-wire');

/**
 * The payment methods the shop describes to shoppers. Nothing is caught: a failed request or an
 * answer that does not read ends the call with its error. Server errors listed in an answer
 * that reads are handed back beside its data.
 */
export class PaymentMethodsDataSource {
  constructor(readonly client: AxiosInstance) {}

  async getPaymentMethods(): Promise<PaymentMethodsResponse> {
    const loading = alongside(loadWire);
    const body = (await this.client.get<unknown>('payments/')).data;
    return (await loading).readPaymentMethods(body);
  }
}
