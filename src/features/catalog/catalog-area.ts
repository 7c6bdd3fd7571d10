import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import {
  type CatalogRemoteDataSource,
  CatalogRemoteDataSourceImpl,
} from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import { CatalogRepository } from '@/data/repositories/catalog/catalog-repository';
import { FiltersRepository } from '@/data/repositories/filters/filters-repository';
import { sessionTokens } from '@/features/session';
import { routeRecord } from '@/presentation/navigation/route-records';
import { CatalogCubit } from './cubits/catalog-cubit';

export const catalogTokens = {
  CatalogRemoteDataSource: token<CatalogRemoteDataSource>('CatalogRemoteDataSource'),
  FiltersRepository: token<FiltersRepository>('FiltersRepository'),
  CatalogRepository: token<CatalogRepository>('CatalogRepository'),
  CatalogCubit: token<CatalogCubit>('CatalogCubit'),
} as const;

/** The catalog's route table. */
export const catalogRoutes = {
  catalog: routeRecord('catalog', '/catalog'),
  catalogSection: routeRecord('catalog-section', 'section'),
  catalogProducts: routeRecord('catalog-products', 'products'),
  catalogFilters: routeRecord('catalog-filters', '/filters'),
} as const;

/** The catalog: its source, the filters, the listings and the app-wide listing's state holder. */
export const catalogArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      build: (scope, { appServices }) => {
        scope.offer(
          catalogTokens.CatalogRemoteDataSource,
          new CatalogRemoteDataSourceImpl(appServices.mainApiClient),
        );
      },
    },
    AppRepositoryProvider: {
      build: (scope) => {
        const source = scope.lookup(catalogTokens.CatalogRemoteDataSource);
        const filters = scope.offer(catalogTokens.FiltersRepository, new FiltersRepository(source));
        scope.offer(catalogTokens.CatalogRepository, new CatalogRepository(source, filters));
      },
      end: (scope) => scope.lookup(catalogTokens.FiltersRepository).dispose(),
    },
    AppBlocProvider: {
      // Every change of the session reloads the open listing: the holder listens to the session itself.
      build: (scope) => {
        scope.offer(
          catalogTokens.CatalogCubit,
          new CatalogCubit(
            scope.lookup(catalogTokens.CatalogRepository),
            scope.lookup(catalogTokens.FiltersRepository),
            scope.lookup(sessionTokens.AuthInfo),
          ),
        );
      },
      end: (scope) => scope.lookup(catalogTokens.CatalogCubit).dispose(),
    },
  },
};
