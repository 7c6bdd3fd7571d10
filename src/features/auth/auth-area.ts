/*
 * Declares the lookup tokens of the two login controllers and registers both in the
 * AppBlocProvider scope. The profile controller is built first because the auth controller takes
 * it as a constructor argument, along with the session's auth info and authenticators. When the
 * scope ends, the profile controller is looked up again and disposed.
 */
import { ReplaySubject } from 'rxjs';
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { accountTokens } from '@/features/account';
import { sessionTokens } from '@/features/session';
import { AuthController } from './controllers/auth-controller';
import { PreFilledProfileController } from './controllers/pre-filled-profile-controller';

export const authTokens = {
  AuthController: token<AuthController>('AuthController'),
  PreFilledProfileController: token<PreFilledProfileController>('PreFilledProfileController'),
} as const;

/** The login flow's controllers over the session. */
export const authArea: AreaModule = {
  scopes: {
    AppBlocProvider: {
      build: (scope) => {
        // The replay buffer of one hands the latest completion status to a listener that
        // subscribes after it was emitted.
        const profileComplete = scope.offer(
          authTokens.PreFilledProfileController,
          new PreFilledProfileController(
            scope.lookup(accountTokens.ProfileRemoteDataSource),
            new ReplaySubject(1),
          ),
        );
        scope.offer(
          authTokens.AuthController,
          new AuthController(
            scope.lookup(sessionTokens.AuthInfo),
            profileComplete,
            scope.lookup(sessionTokens.PushAuthenticator),
            scope.lookup(sessionTokens.SmsAuthenticator),
          ),
        );
      },
      // Closes the profile-completion stream.
      end: (scope) => scope.lookup(authTokens.PreFilledProfileController).dispose(),
    },
  },
};
