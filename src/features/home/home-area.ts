import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { ActionsDataSource } from '@/data/remote-data-sources/actions/actions-data-source';
import {
  type HomeScreenRemoteDataSource,
  HomeScreenRemoteDataSourceImpl,
} from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import { HomeScreenRepository } from '@/data/repositories/home/home-screen-repository';
import { HomeScreenCubit } from './cubits/home-screen-cubit';

export const homeTokens = {
  HomeScreenRemoteDataSource: token<HomeScreenRemoteDataSource>('HomeScreenRemoteDataSource'),
  ActionsDataSource: token<ActionsDataSource>('ActionsDataSource'),
  HomeScreenRepository: token<HomeScreenRepository>('HomeScreenRepository'),
  HomeScreenCubit: token<HomeScreenCubit>('HomeScreenCubit'),
} as const;

/** The home screen's content and the shop's promotions. */
export const homeArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      build: (scope, { appServices }) => {
        const client = appServices.mainApiClient;
        scope.offer(homeTokens.HomeScreenRemoteDataSource, new HomeScreenRemoteDataSourceImpl(client));
        scope.offer(homeTokens.ActionsDataSource, new ActionsDataSource(client));
      },
    },
    AppRepositoryProvider: {
      build: (scope) => {
        scope.offer(
          homeTokens.HomeScreenRepository,
          new HomeScreenRepository(scope.lookup(homeTokens.HomeScreenRemoteDataSource)),
        );
      },
    },
    AppBlocProvider: {
      // Starts loading with empty content for the three client groups; the router host starts it.
      build: (scope) => {
        scope.offer(
          homeTokens.HomeScreenCubit,
          new HomeScreenCubit(scope.lookup(homeTokens.HomeScreenRepository)),
        );
      },
    },
  },
};
