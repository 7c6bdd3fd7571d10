/*
 * Puts the favourites' data source and repository on offer in the app's scopes, and names their
 * tokens and route. Control runs from the source, built over the main API client, to the
 * repository built over that source and the session. Views that look up the repository's token
 * share this one list.
 */
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { FavoritesRemoteDataSource } from '@/data/remote-data-sources/favorites/favorites-remote-data-source';
import {
  type FavoritesRepository,
  FavoritesRepositoryImpl,
} from '@/data/repositories/favorites/favorites-repository';
import { sessionTokens } from '@/features/session';
import { routeRecord } from '@/presentation/navigation/route-records';

export const favoritesTokens = {
  FavoritesRemoteDataSource: token<FavoritesRemoteDataSource>('FavoritesRemoteDataSource'),
  FavoritesRepository: token<FavoritesRepository>('FavoritesRepository'),
} as const;

/** The favourites' route table. */
export const favoritesRoutes = {
  favorites: routeRecord('favorites', '/favorites'),
} as const;

/** The shopper's favourites. */
export const favoritesArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      build: (scope, { appServices }) => {
        scope.offer(
          favoritesTokens.FavoritesRemoteDataSource,
          new FavoritesRemoteDataSource(appServices.mainApiClient),
        );
      },
    },
    AppRepositoryProvider: {
      // Both lookups need their values on offer already: the data source comes from the
      // AppSourcesProvider step above, the auth info from the session feature.
      build: (scope) => {
        scope.offer(
          favoritesTokens.FavoritesRepository,
          new FavoritesRepositoryImpl(
            scope.lookup(favoritesTokens.FavoritesRemoteDataSource),
            scope.lookup(sessionTokens.AuthInfo),
          ),
        );
      },
    },
  },
  phases: {
    main: (scope) => [scope.lookup(favoritesTokens.FavoritesRepository)],
  },
};
