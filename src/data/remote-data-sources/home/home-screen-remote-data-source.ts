import type { AxiosInstance } from 'axios';
import type { ClientGroupContent } from '@/domain/models/home/client-group-content';
import { alongside } from '../wire-loading';

export type ClientGroup = 'women' | 'men' | 'kids';
/** The tab order of the home screen and the order in which the groups load. */
export const clientGroups: ReadonlyArray<ClientGroup> = ['women', 'men', 'kids'];

export type { ClientGroupContent };

export interface HomeScreenRemoteDataSource {
  read(group: ClientGroup): Promise<ClientGroupContent>;
}

/** The wire format and its mapping (see `alongside`). */
const loadWire = () =>
  Promise.all([import('./models/home-screen-dto'), import('./mappers/client-group-content-mappers')]);

export class HomeScreenRemoteDataSourceImpl implements HomeScreenRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * GET "main/{group}/". Transport and HTTP failures pass on as the client's error; a body that
   * does not read (a required key missing, a colour code that is not base 16) fails the read.
   */
  async read(group: ClientGroup): Promise<ClientGroupContent> {
    const loading = alongside(loadWire);
    const response = await this.client.get<unknown>(`main/${encodeURIComponent(group)}/`);
    const [{ homeScreenResponseSchema }, { ClientGroupContentExtension }] = await loading;
    return ClientGroupContentExtension.fromApiModel(homeScreenResponseSchema.parse(response.data));
  }
}
