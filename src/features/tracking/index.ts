import type { AreaModule } from '@/core/di/area-module';
import { coreTokens } from '@/core/di/core-tokens';
import { accountTokens } from '@/features/account';
import { sessionTokens } from '@/features/session';
import {
  RetailRocketPushInitializationController,
  RetailRocketSessionInitializationController,
} from './retail-rocket-initialization-controllers';

/** The outside tracking service: its session (prepare phase) and its push subscription (main phase). */
export const trackingArea: AreaModule = {
  phases: {
    prepare: (scope) => [
      new RetailRocketSessionInitializationController(
        scope.lookup(sessionTokens.AuthInfo),
        scope.lookup(coreTokens.AppServices).trackingClient,
        scope.lookup(accountTokens.UserServiceInfoDataSource),
      ),
    ],
    main: (scope) => {
      const { trackingClient, mobileServices } = scope.lookup(coreTokens.AppServices);
      return [
        new RetailRocketPushInitializationController(
          scope.lookup(sessionTokens.AuthInfo),
          trackingClient,
          mobileServices,
        ),
      ];
    },
  },
};
