import type { AxiosInstance } from 'axios';

/** The promotions of the shop API. */
export class ActionsDataSource {
  constructor(readonly client: AxiosInstance) {}
}
