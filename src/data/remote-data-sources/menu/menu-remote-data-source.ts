import type { AxiosInstance } from 'axios';
import { AsyncCache } from '@/core/utils/async-cache';
import type { MenuData } from '@/domain/models/menu/menu-data';
import { alongside } from '../wire-loading';

/** How long the raw menu answer (or its failure) is kept, from the completion of the request. */
export const MENU_CACHE_LIFETIME_MS = 300_000;

export interface MenuRemoteDataSource {
  load(): Promise<MenuData>;
  resetCache(): void;
}

export class MenuRemoteDataSourceImpl implements MenuRemoteDataSource {
  constructor(
    private readonly apiClient: AxiosInstance,
    private readonly cache = new AsyncCache<unknown>(MENU_CACHE_LIFETIME_MS),
  ) {}

  /** The menu, fetched or from the kept answer; every load builds fresh domain objects. */
  async load(): Promise<MenuData> {
    const loading = alongside(() => Promise.all([import('./menu-dto'), import('./menu-mappers')]));
    const body = await this.cache.fetch(async () => (await this.apiClient.get('menu/')).data);
    const [{ responseModelSchema }, { MenuDataExtesion }] = await loading;
    return MenuDataExtesion.fromApi(responseModelSchema.parse(body).data);
  }

  resetCache(): void {
    this.cache.invalidate();
  }
}
