import type { AreaModule } from '@/core/di/area-module';
import { coreTokens } from '@/core/di/core-tokens';
import { token } from '@/core/di/scope';
import {
  type LocationRemoteDataSource,
  LocationRemoteDataSourceImpl,
} from '@/data/remote-data-sources/location/location-remote-data-source';
import {
  type SuggestionsDataSource,
  SuggestionsRemoteDataSourceImpl,
} from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import { LocationRepository } from '@/data/repositories/location/location-repository';
import type { City } from '@/domain/models/location/city';
import { routeRecord } from '@/presentation/navigation/route-records';

/**
 * Handed as the extra object of the route "location" by an opener that wants the city once the
 * shop has taken it.
 */
export class ChooseCityRequest {
  constructor(readonly onChosen: (city: City) => void) {}
}

export const locationTokens = {
  LocationRemoteDataSource: token<LocationRemoteDataSource>('LocationRemoteDataSource'),
  SuggestionsDataSource: token<SuggestionsDataSource>('SuggestionsDataSource'),
  LocationRepository: token<LocationRepository>('LocationRepository'),
} as const;

/** The city picker's route table. */
export const locationRoutes = {
  location: routeRecord('location', '/location'),
} as const;

/** The current city and the cities to choose from, and the address suggestions of the pickers. */
export const locationArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      build: (scope, { appServices }) => {
        const client = appServices.mainApiClient;
        scope.offer(locationTokens.LocationRemoteDataSource, new LocationRemoteDataSourceImpl(client));
        scope.offer(
          locationTokens.SuggestionsDataSource,
          new SuggestionsRemoteDataSourceImpl(appServices, client),
        );
      },
    },
    AppRepositoryProvider: {
      build: (scope) => {
        scope.offer(
          locationTokens.LocationRepository,
          new LocationRepository(
            scope.lookup(coreTokens.AppEventBus),
            scope.lookup(locationTokens.LocationRemoteDataSource),
            scope.lookup(locationTokens.SuggestionsDataSource),
          ),
        );
      },
    },
  },
  phases: {
    main: (scope) => [scope.lookup(locationTokens.LocationRepository)],
  },
};
