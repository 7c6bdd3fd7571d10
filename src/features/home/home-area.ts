import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import type { ApiClient } from '@/core/network/prepare-dio';
import type { ActionsDataSource } from '@/data/remote-data-sources/actions/actions-data-source';
import {
  type HomeScreenRemoteDataSource,
  HomeScreenRemoteDataSourceImpl,
} from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import { HomeScreenRepository } from '@/data/repositories/home/home-screen-repository';
import { routeRecord } from '@/presentation/navigation/route-records';
import { HomeScreenCubit } from './cubits/home-screen-cubit';

/** What the promotions' screens ask of their data source. */
export type ActionsSource = Pick<ActionsDataSource, 'getActions' | 'getActionDetails'>;

/**
 * The promotions' data source, whose code comes with its first request: no screen of the
 * start-up shows promotions. The source keeps nothing, so each request may take a new one.
 */
function deferredActionsSource(client: ApiClient): ActionsSource {
  const loaded = () =>
    import('@/data/remote-data-sources/actions/actions-data-source').then(
      (module) => new module.ActionsDataSource(client),
    );
  return {
    getActions: async (options) => (await loaded()).getActions(options),
    getActionDetails: async (url) => (await loaded()).getActionDetails(url),
  };
}

export const homeTokens = {
  HomeScreenRemoteDataSource: token<HomeScreenRemoteDataSource>('HomeScreenRemoteDataSource'),
  ActionsDataSource: token<ActionsSource>('ActionsDataSource'),
  HomeScreenRepository: token<HomeScreenRepository>('HomeScreenRepository'),
  HomeScreenCubit: token<HomeScreenCubit>('HomeScreenCubit'),
} as const;

/** The home's route table. */
export const homeRoutes = {
  home: routeRecord('home', '/home'),
} as const;

/** The home screen's content and the shop's promotions. */
export const homeArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      build: (scope, { appServices }) => {
        const client = appServices.mainApiClient;
        scope.offer(homeTokens.HomeScreenRemoteDataSource, new HomeScreenRemoteDataSourceImpl(client));
        scope.offer(homeTokens.ActionsDataSource, deferredActionsSource(client));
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
