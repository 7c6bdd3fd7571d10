import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';

export type ClientGroup = 'women' | 'men' | 'kids';
export const clientGroups: ReadonlyArray<ClientGroup> = ['women', 'men', 'kids'];

/** The home content of one client group; its banners and blocks come with the home screen. */
export type ClientGroupContent = Readonly<Record<string, unknown>>;

export interface HomeScreenRemoteDataSource {
  read(group: ClientGroup): Promise<ClientGroupContent>;
}

export class HomeScreenRemoteDataSourceImpl implements HomeScreenRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /** GET "main/{group}/". */
  async read(group: ClientGroup): Promise<ClientGroupContent> {
    const response = await this.client.get<unknown>(`main/${encodeURIComponent(group)}/`);
    return z.object({ data: z.record(z.string(), z.unknown()) }).parse(response.data).data;
  }
}
