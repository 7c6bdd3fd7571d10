import type { AxiosInstance } from 'axios';

/** The checkout's client of the shop API; its calls come with checkout. */
export type CheckoutDataSource = object;

export class CheckoutDataSourceImpl implements CheckoutDataSource {
  constructor(readonly client: AxiosInstance) {}
}
