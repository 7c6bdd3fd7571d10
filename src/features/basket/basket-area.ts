/*
 * Puts the basket's objects on offer in the app's scopes and declares its route. The sources step
 * offers a remote data source over the main API client; the repositories step looks it up and
 * builds the repository on it and the app event bus, so the source must already be on offer by
 * then. Other code reaches these objects through the tokens.
 */
import type { AreaModule } from '@/core/di/area-module';
import { coreTokens } from '@/core/di/core-tokens';
import { token } from '@/core/di/scope';
import {
  type BasketRemoteDataSource,
  BasketRemoteDataSourceImpl,
} from '@/data/remote-data-sources/basket/basket-remote-data-source';
import {
  type BasketLateRemove,
  type BasketRepository,
  BasketRepositoryImpl,
} from '@/data/repositories/basket/basket-repository';
import { routeRecord } from '@/presentation/navigation/route-records';

export const basketTokens = {
  BasketRemoteDataSource: token<BasketRemoteDataSource>('BasketRemoteDataSource'),
  BasketRepository: token<BasketRepository>('BasketRepository'),
  BasketLateRemove: token<BasketLateRemove>('BasketLateRemove'),
} as const;

/** The basket's route table. */
export const basketRoutes = {
  basket: routeRecord('basket', '/basket'),
} as const;

/** The basket: one repository answers both the basket and its late removals. */
export const basketArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      build: (scope, { appServices }) => {
        scope.offer(
          basketTokens.BasketRemoteDataSource,
          new BasketRemoteDataSourceImpl(appServices.mainApiClient),
        );
      },
    },
    AppRepositoryProvider: {
      build: (scope) => {
        const basket = new BasketRepositoryImpl(
          scope.lookup(basketTokens.BasketRemoteDataSource),
          scope.lookup(coreTokens.AppEventBus),
        );
        scope.offer(basketTokens.BasketRepository, basket);
        // The same instance goes under both tokens, so late removals and basket data come from one
        // object's state; a second instance would keep its own.
        scope.offer(basketTokens.BasketLateRemove, basket);
      },
    },
  },
  phases: {
    main: (scope) => [scope.lookup(basketTokens.BasketRepository)],
  },
};
