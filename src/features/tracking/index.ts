/*
 * Registers two lazily loaded tracking services, one for each of two start-up phases. When a
 * service's factory runs, it imports the controllers' module, then takes the controller's
 * dependencies from the scope and constructs it.
 */
import type { AreaModule } from '@/core/di/area-module';
import { coreTokens } from '@/core/di/core-tokens';
import { LazyService } from '@/core/initialization/lazy-service';
import { accountTokens } from '@/features/account';
import { sessionTokens } from '@/features/session';

/**
 * Both factories share this dynamic import; the module is evaluated once, so the later factory
 * gets the same module without a second load.
 */
const controllers = () => import('./retail-rocket-initialization-controllers');

/**
 * The outside tracking service: its session (prepare phase) and its push subscription (main
 * phase). Their code loads with their first start, after the first screen.
 */
export const trackingArea: AreaModule = {
  phases: {
    prepare: (scope) => [
      new LazyService('RetailRocketSessionInitializationController', async () => {
        const { RetailRocketSessionInitializationController } = await controllers();
        return new RetailRocketSessionInitializationController(
          scope.lookup(sessionTokens.AuthInfo),
          scope.lookup(coreTokens.AppServices).trackingClient,
          scope.lookup(accountTokens.UserServiceInfoDataSource),
        );
      }),
    ],
    // The `reinitializeOnLoginChange` option repeats the controller's own field, which cannot be
    // read before its code has loaded.
    main: (scope) => [
      new LazyService(
        'RetailRocketPushInitializationController',
        async () => {
          const { RetailRocketPushInitializationController } = await controllers();
          // Looked up only after the import has resolved, inside the factory.
          const { trackingClient, mobileServices } = scope.lookup(coreTokens.AppServices);
          return new RetailRocketPushInitializationController(
            scope.lookup(sessionTokens.AuthInfo),
            trackingClient,
            mobileServices,
            scope.lookup(accountTokens.UserServiceInfoDataSource),
          );
        },
        { reinitializeOnLoginChange: true },
      ),
    ],
  },
};
