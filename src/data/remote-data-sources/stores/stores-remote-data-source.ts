import type { AxiosInstance } from 'axios';

/** The shops of a city. */
export class StoresRemoteDataSource {
  constructor(readonly client: AxiosInstance) {}
}
