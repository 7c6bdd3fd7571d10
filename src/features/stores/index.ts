/*
 * Declares the token and route record of the stores and, when the `AppSourcesProvider` scope is
 * built, offers the data source that screens then look up by that token.
 */
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { StoresRemoteDataSource } from '@/data/remote-data-sources/stores/stores-remote-data-source';
import { routeRecord } from '@/presentation/navigation/route-records';

export const storesTokens = {
  StoresRemoteDataSource: token<StoresRemoteDataSource>('StoresRemoteDataSource'),
} as const;

/** The stores' route table. */
export const storesRoutes = {
  infoStoresMap: routeRecord('info-stores-map', '/stores-map'),
} as const;

/** The shop's stores, read directly by the screens that show them. */
export const storesArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      // The source runs on the shared main API client, so `appServices` must hold one before this
      // scope is built.
      build: (scope, { appServices }) => {
        scope.offer(
          storesTokens.StoresRemoteDataSource,
          new StoresRemoteDataSource(appServices.mainApiClient),
        );
      },
    },
  },
};
