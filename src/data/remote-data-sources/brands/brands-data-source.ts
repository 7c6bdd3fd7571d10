import type { AxiosInstance } from 'axios';

export class BrandsDataSource {
  constructor(readonly client: AxiosInstance) {}
}
