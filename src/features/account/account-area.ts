/*
 * Wires the shopper's profile into the app's scopes and names the account's routes. The data
 * sources are built on the main API client, the repository on the profile source and the session,
 * and the cubit on the repository. Each step looks up what an earlier one offered, so the sources
 * have to be in the scope before the repository, and the repository before the cubit.
 */
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import {
  type ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
} from '@/data/remote-data-sources/profile/profile-remote-data-source';
import {
  type UserServiceInfoDataSource,
  UserServiceInfoDataSourceImpl,
} from '@/data/remote-data-sources/user-service-info/user-service-info-data-source';
import { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import { sessionTokens } from '@/features/session';
import { routeRecord } from '@/presentation/navigation/route-records';
import { ProfileCubit } from './cubits/profile-cubit';

export const accountTokens = {
  ProfileRemoteDataSource: token<ProfileRemoteDataSource>('ProfileRemoteDataSource'),
  UserServiceInfoDataSource: token<UserServiceInfoDataSource>('UserServiceInfoDataSource'),
  ProfileRepository: token<ProfileRepository>('ProfileRepository'),
  ProfileCubit: token<ProfileCubit>('ProfileCubit'),
} as const;

/** The account's route table. */
export const accountRoutes = {
  account: routeRecord('account', '/account'),
  accountProfile: routeRecord('account-profile', 'profile'),
  accountProfileEditing: routeRecord('account-profile-editing', 'editing'),
  accountReviews: routeRecord('account-reviews', 'reviews'),
} as const;

/** The shopper's profile, and the shop's service information about the shopper. */
export const accountArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      // Both sources share the one main API client, so whatever is configured on it applies to
      // both.
      build: (scope, { appServices }) => {
        const client = appServices.mainApiClient;
        scope.offer(accountTokens.ProfileRemoteDataSource, new ProfileRemoteDataSourceImpl(client));
        scope.offer(accountTokens.UserServiceInfoDataSource, new UserServiceInfoDataSourceImpl(client));
      },
    },
    AppRepositoryProvider: {
      // The profile starts empty; the main phase loads it.
      build: (scope) => {
        // The same session object goes to the service information source and to the repository.
        // `followSession` is optional: a source without it is simply left alone.
        const session = scope.lookup(sessionTokens.AuthInfo);
        // A read right after a login must not be served the record read before it.
        scope.lookup(accountTokens.UserServiceInfoDataSource).followSession?.(session);
        scope.offer(
          accountTokens.ProfileRepository,
          new ProfileRepository(scope.lookup(accountTokens.ProfileRemoteDataSource), session),
        );
      },
    },
    AppBlocProvider: {
      // The cubit registers itself as the repository's listener in its constructor, so it must get
      // the same instance that the main phase loads.
      build: (scope) => {
        scope.offer(
          accountTokens.ProfileCubit,
          new ProfileCubit(scope.lookup(accountTokens.ProfileRepository)),
        );
      },
    },
  },
  phases: {
    // Hands over the repository the cubit listens to, so a profile loaded in this phase reaches
    // the screens through that listener.
    main: (scope) => [scope.lookup(accountTokens.ProfileRepository)],
  },
};
