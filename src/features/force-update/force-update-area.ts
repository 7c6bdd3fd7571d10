import { BehaviorSubject } from 'rxjs';
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import {
  type AvailableUpdate,
  type ForceUpdateLocalStorage,
  ForceUpdateLocalStorageImpl,
  ForceUpdateRemoteDataSource,
  type ForceUpdateRepository,
  ForceUpdateRepositoryImpl,
} from './force-update-repository';

export const forceUpdateTokens = {
  ForceUpdateRemoteDataSource: token<ForceUpdateRemoteDataSource>('ForceUpdateRemoteDataSource'),
  ForceUpdateLocalStorage: token<ForceUpdateLocalStorage>('ForceUpdateLocalStorage'),
  ForceUpdateRepository: token<ForceUpdateRepository>('ForceUpdateRepository'),
} as const;

/** The server's verdict on this build, which the main screen follows. */
export const forceUpdateArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      build: (scope, { appServices }) => {
        scope.offer(
          forceUpdateTokens.ForceUpdateRemoteDataSource,
          new ForceUpdateRemoteDataSource(appServices.mainApiClient),
        );
        scope.offer(
          forceUpdateTokens.ForceUpdateLocalStorage,
          new ForceUpdateLocalStorageImpl(appServices.preferences),
        );
      },
    },
    AppRepositoryProvider: {
      build: (scope) => {
        scope.offer(
          forceUpdateTokens.ForceUpdateRepository,
          new ForceUpdateRepositoryImpl(
            new BehaviorSubject<AvailableUpdate | null>(null),
            scope.lookup(forceUpdateTokens.ForceUpdateLocalStorage),
            scope.lookup(forceUpdateTokens.ForceUpdateRemoteDataSource),
          ),
        );
      },
    },
  },
};
