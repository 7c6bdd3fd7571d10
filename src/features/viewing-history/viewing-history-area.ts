/*
 * Wires the viewing history into the app: the tokens it is looked up by, its route, and the scope
 * hooks that build and dispose its objects. The data source is offered in the sources scope and
 * the repository in the repository scope, which looks the data source up, so the sources must be
 * built first.
 */
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { ViewingHistoryDataSource } from '@/data/local-data-sources/viewing-history/viewing-history-data-source';
import {
  type ViewingHistoryRepository,
  ViewingHistoryRepositoryLocalImpl,
} from '@/data/repositories/viewing-history/viewing-history-repository';
import { catalogTokens } from '@/features/catalog';
import { routeRecord } from '@/presentation/navigation/route-records';

/**
 * Consumers look up by these token objects, so the screen and its test reach the repository
 * without naming the class that implements it.
 */
export const viewingHistoryTokens = {
  ViewingHistoryDataSource: token<ViewingHistoryDataSource>('ViewingHistoryDataSource'),
  ViewingHistoryRepository: token<ViewingHistoryRepository>('ViewingHistoryRepository'),
} as const;

/** The viewing history's route table: a page of the profile. */
export const viewingHistoryRoutes = {
  accountViewingHistory: routeRecord('account-viewing-history', 'viewing-history'),
} as const;

/** The products the shopper has looked at, kept in the preferences store. */
export const viewingHistoryArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      build: (scope, { appServices }) => {
        scope.offer(
          viewingHistoryTokens.ViewingHistoryDataSource,
          new ViewingHistoryDataSource(appServices.preferences),
        );
      },
    },
    AppRepositoryProvider: {
      build: (scope) => {
        // The repository also needs the catalog's remote data source, so the catalog area must
        // have offered its own before this runs.
        scope.offer(
          viewingHistoryTokens.ViewingHistoryRepository,
          new ViewingHistoryRepositoryLocalImpl(
            scope.lookup(viewingHistoryTokens.ViewingHistoryDataSource),
            scope.lookup(catalogTokens.CatalogRemoteDataSource),
          ),
        );
      },
      // Disposes the repository this scope built, so the lookup must still work while the scope is
      // ending.
      end: (scope) => scope.lookup(viewingHistoryTokens.ViewingHistoryRepository).dispose(),
    },
  },
};
