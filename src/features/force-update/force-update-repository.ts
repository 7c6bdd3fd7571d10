import { ReplaySubject } from 'rxjs';
import type { AppServices } from '@/core/app-services';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { platformUrlLauncher } from '@/core/platform/platform-url-launcher';
import { appBuildInfoOf } from '@/core/services/app-info/app-build-info-of';
import { ForceUpdateLocalStorageImpl } from '@/data/local-data-sources/force-update/force-update-local-storage';
import { ForceUpdateRemoteDataSource } from '@/data/remote-data-sources/force-update/force-update-remote-data-source';
import { ForceUpdateRepositoryImpl } from '@/data/repositories/force-update/force-update-repository';

// One repository per app (per root record). It is made by the first main screen that asks,
// not by the start-up: none of its code is needed before the first screen shows.
const repositories = new WeakMap<AppServices, ForceUpdateRepositoryImpl>();

/**
 * The app's repository over the shop API and the preferences. Only Google's and Apple's store
 * pages are settings: for the other stores nothing opens.
 */
export function forceUpdateRepositoryOf(appServices: AppServices): ForceUpdateRepositoryImpl {
  let repository = repositories.get(appServices);
  if (!repository) {
    repository = new ForceUpdateRepositoryImpl(
      new ReplaySubject(1),
      new ForceUpdateLocalStorageImpl(appServices.preferences),
      new ForceUpdateRemoteDataSource(appServices.mainApiClient),
      async () => appBuildInfoOf(appServices.appInfoService),
      {
        googleStore: import.meta.env.VITE_GOOGLE_STORE_URL ?? '',
        appleStore: import.meta.env.VITE_APPLE_STORE_URL ?? '',
      },
      platformUrlLauncher(),
    );
    repositories.set(appServices, repository);
  }
  return repository;
}

export function useForceUpdateRepository(): ForceUpdateRepositoryImpl {
  return forceUpdateRepositoryOf(useDependency(coreTokens.AppServices));
}
