/*
 * Wires the analytics controller into the app's scope, building it from the account area's user
 * data, the platform reporter and the login session, and hands it to the main phase.
 */
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { platformAnalyticsReporter } from '@/core/platform/platform-services';
import { accountTokens } from '@/features/account';
import { sessionTokens } from '@/features/session';
import { AppMetricaController } from './app-metrica-controller';

export const appMetricaTokens = {
  AppMetricaController: token<AppMetricaController>('AppMetricaController'),
} as const;

/** The analytics reports; the key is a build setting, never logged. */
export const appMetricaArea: AreaModule = {
  scopes: {
    AppRepositoryProvider: {
      // Passing the session is what makes the controller's `subscribe` listen for logouts as well
      // as events.
      build: (scope) => {
        scope.offer(
          appMetricaTokens.AppMetricaController,
          new AppMetricaController(
            scope.lookup(accountTokens.UserServiceInfoDataSource),
            platformAnalyticsReporter(),
            {
              apiKey: import.meta.env.VITE_ANALYTICS_API_KEY ?? '',
              session: scope.lookup(sessionTokens.AuthInfo),
            },
          ),
        );
      },
    },
  },
  phases: {
    // Looks up the controller by the token it was offered under.
    main: (scope) => [scope.lookup(appMetricaTokens.AppMetricaController)],
  },
};
