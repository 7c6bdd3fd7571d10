import type { AxiosInstance } from 'axios';

export class PaymentMethodsDataSource {
  constructor(readonly client: AxiosInstance) {}
}
