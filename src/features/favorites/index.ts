import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { FavoritesRemoteDataSource } from '@/data/remote-data-sources/favorites/favorites-remote-data-source';
import {
  type FavoritesRepository,
  FavoritesRepositoryImpl,
} from '@/data/repositories/favorites/favorites-repository';
import { sessionTokens } from '@/features/session';

export const favoritesTokens = {
  FavoritesRemoteDataSource: token<FavoritesRemoteDataSource>('FavoritesRemoteDataSource'),
  FavoritesRepository: token<FavoritesRepository>('FavoritesRepository'),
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
      build: (scope) => {
        scope.offer(
          favoritesTokens.FavoritesRepository,
          new FavoritesRepositoryImpl(scope.lookup(favoritesTokens.FavoritesRemoteDataSource)),
        );
      },
      steps: {
        // A logout forgets the list at once, so the next shopper never sees it; a login reloads it
        // (the repository restarts on every change of the session).
        emptyFavoritesOnLogout: (scope) => {
          const session = scope.lookup(sessionTokens.AuthInfo);
          const favorites = scope.lookup(favoritesTokens.FavoritesRepository);
          session.addListener(() => {
            if (!session.isLogged) favorites.empty();
          });
        },
      },
    },
  },
  phases: {
    main: (scope) => [scope.lookup(favoritesTokens.FavoritesRepository)],
  },
};
