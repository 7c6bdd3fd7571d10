import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import {
  type MenuRemoteDataSource,
  MenuRemoteDataSourceImpl,
} from '@/data/remote-data-sources/menu/menu-remote-data-source';
import { locationTokens } from '@/features/location';
import { MenuCubit } from './cubits/menu-cubit';

export const menuTokens = {
  MenuRemoteDataSource: token<MenuRemoteDataSource>('MenuRemoteDataSource'),
  MenuCubit: token<MenuCubit>('MenuCubit'),
} as const;

/** The catalog menu: its source (which keeps an answer for 300 s) and its state holder. */
export const menuArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      build: (scope, { appServices }) => {
        scope.offer(menuTokens.MenuRemoteDataSource, new MenuRemoteDataSourceImpl(appServices.mainApiClient));
      },
    },
    AppBlocProvider: {
      build: (scope) => {
        scope.offer(menuTokens.MenuCubit, new MenuCubit(scope.lookup(menuTokens.MenuRemoteDataSource)));
      },
      steps: {
        // Every city, the current one first, makes the next menu request go to the server.
        resetMenuCacheOnEachCity: (scope) => {
          const source = scope.lookup(menuTokens.MenuRemoteDataSource);
          scope.lookup(locationTokens.LocationRepository).currentCity.subscribe(() => source.resetCache());
        },
      },
    },
  },
};
