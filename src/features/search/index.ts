import type { AreaModule } from '@/core/di/area-module';
import { coreTokens } from '@/core/di/core-tokens';
import { token } from '@/core/di/scope';
import { SearchHistoryStorage, SearchStorage } from '@/data/local-data-sources/search/search-storage';
import {
  DigineticaDataSource,
  SearchRemoteDatasource,
} from '@/data/remote-data-sources/search/search-remote-datasource';
import { SearchRepository } from '@/data/repositories/search/search-repository';
import { routeRecord } from '@/presentation/navigation/route-records';

/** The record of the two storages of the search. */
export interface AppStorages {
  readonly searchStorage: SearchStorage;
  readonly searchHistoryStorage: SearchHistoryStorage;
}

export const searchTokens = {
  AppStorages: token<AppStorages>('AppStorages'),
  SearchRemoteDatasource: token<SearchRemoteDatasource>('SearchRemoteDatasource'),
  DigineticaDataSource: token<DigineticaDataSource>('DigineticaDataSource'),
  SearchRepository: token<SearchRepository>('SearchRepository'),
} as const;

/** The outside search service's key (10 upper-case letters and digits): a build setting, never logged. */
const digineticaApiKey = (): string => import.meta.env.VITE_SEARCH_API_KEY ?? '';

/** The service's search and autocomplete hosts (demo-shop's stand-in unless the build names others). */
const digineticaEndpoints = () => ({
  search: import.meta.env.VITE_SEARCH_HOST ?? '',
  autocomplete: import.meta.env.VITE_AUTOCOMPLETE_HOST ?? '',
});

/** The search's route table. */
export const searchRoutes = {
  search: routeRecord('search', '/search'),
  searchResults: routeRecord('search-results', 'search-results'),
  searchBarcodeResults: routeRecord('search-barcode-results', '/search-barcode-results'),
} as const;

/** The search: its storages, its sources and repositories; the search storage starts in the prepare phase. */
export const searchArea: AreaModule = {
  scopes: {
    AppStoragesScope: {
      build: (scope) => {
        const { preferences } = scope.lookup(coreTokens.AppServices);
        scope.offer(searchTokens.AppStorages, {
          searchStorage: new SearchStorage(preferences, []),
          searchHistoryStorage: new SearchHistoryStorage(preferences),
        });
      },
    },
    AppSourcesProvider: {
      build: (scope, { appServices }) => {
        const client = appServices.mainApiClient;
        scope.offer(searchTokens.SearchRemoteDatasource, new SearchRemoteDatasource(client));
        scope.offer(
          searchTokens.DigineticaDataSource,
          new DigineticaDataSource(client, digineticaApiKey(), digineticaEndpoints()),
        );
      },
    },
    AppRepositoryProvider: {
      build: (scope) => {
        const storages = scope.lookup(searchTokens.AppStorages);
        scope.offer(
          searchTokens.SearchRepository,
          new SearchRepository(scope.lookup(searchTokens.SearchRemoteDatasource), storages.searchStorage),
        );
      },
    },
  },
  phases: {
    prepare: (scope) => [scope.lookup(searchTokens.SearchRepository)],
  },
};
