/*
 * Wires the saved addresses into the app's scopes. The source step offers a remote data source
 * over the main API client, and the repository step combines it with the session's AuthInfo. Both
 * lookups need their values offered beforehand, so the sources have to be built before the
 * repositories.
 */
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import {
  type DeliveryAddressesRemoteDataSource,
  DeliveryAddressesRemoteDataSourceImpl,
} from '@/data/remote-data-sources/delivery-addresses/delivery-addresses-remote-data-source';
import { DeliveryAddressRepository } from '@/data/repositories/delivery-addresses/delivery-address-repository';
import { sessionTokens } from '@/features/session';
import { routeRecord } from '@/presentation/navigation/route-records';

/**
 * The constants are the keys for both offer and lookup; code elsewhere, such as the page's test,
 * uses the same token to supply its own repository.
 */
export const deliveryAddressesTokens = {
  DeliveryAddressesRemoteDataSource: token<DeliveryAddressesRemoteDataSource>(
    'DeliveryAddressesRemoteDataSource',
  ),
  DeliveryAddressRepository: token<DeliveryAddressRepository>('DeliveryAddressRepository'),
} as const;

/** The saved addresses' route table. */
export const deliveryAddressesRoutes = {
  deliveryAddress: routeRecord('delivery-address', '/deliveryAddress'),
} as const;

/** The shopper's delivery addresses. */
export const deliveryAddressesArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      // Offered under the interface's token, so the repository does not depend on the Impl class.
      build: (scope, { appServices }) => {
        scope.offer(
          deliveryAddressesTokens.DeliveryAddressesRemoteDataSource,
          new DeliveryAddressesRemoteDataSourceImpl(appServices.mainApiClient),
        );
      },
    },
    AppRepositoryProvider: {
      build: (scope) => {
        scope.offer(
          deliveryAddressesTokens.DeliveryAddressRepository,
          new DeliveryAddressRepository(
            scope.lookup(deliveryAddressesTokens.DeliveryAddressesRemoteDataSource),
            scope.lookup(sessionTokens.AuthInfo),
          ),
        );
      },
    },
  },
  phases: {
    // Hands the main phase the repository found in the scope rather than building a second one, so
    // its state is shared with the page.
    main: (scope) => [scope.lookup(deliveryAddressesTokens.DeliveryAddressRepository)],
  },
};
