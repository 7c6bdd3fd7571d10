import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import {
  type CatalogRemoteDataSource,
  CatalogRemoteDataSourceImpl,
} from '@/data/remote-data-sources/catalog/catalog-remote-data-source';
import { sessionTokens } from '@/features/session';
import { routeRecord } from '@/presentation/navigation/route-records';
import { CatalogListing, type CatalogOpener } from './catalog-listing';

export const catalogTokens = {
  CatalogRemoteDataSource: token<CatalogRemoteDataSource>('CatalogRemoteDataSource'),
  /** The app-wide listing: its state holder and repositories, built on first use. */
  CatalogListing: token<CatalogListing>('CatalogListing'),
  /** The same listing, as other areas use it: to open a listing. */
  CatalogCubit: token<CatalogOpener>('CatalogCubit'),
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
    AppBlocProvider: {
      // Once built, every change of the session reloads the open listing: its holder listens itself.
      build: (scope) => {
        const listing = new CatalogListing(
          scope.lookup(catalogTokens.CatalogRemoteDataSource),
          scope.lookup(sessionTokens.AuthInfo),
        );
        scope.offer(catalogTokens.CatalogListing, listing);
        scope.offer(catalogTokens.CatalogCubit, listing);
      },
      end: (scope) => scope.lookup(catalogTokens.CatalogListing).dispose(),
    },
  },
};
