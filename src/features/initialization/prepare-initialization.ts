/*
 * Assembles the start-up out of objects offered in the scope, grouped into prepare, main and
 * postprocessing phases, and names the streams that serve as its triggers. Most entries are looked
 * up by token; the tracking and onboarding controllers and the mobile-service wrappers are created
 * here. Both functions only gather objects: running the services is left to whoever receives the
 * phases.
 */
import { di } from '@/core/di/dependencies';
import type { Scope } from '@/core/di/scope';
import { OnboardingStartEventController } from '@/features/onboarding/onboarding-start-event-controller';
import {
  RetailRocketPushInitializationController,
  RetailRocketSessionInitializationController,
} from '@/features/tracking/retail-rocket-initialization-controllers';
import { LoggerInitializer } from '@/libs/log-writer';
import { InitPhase } from './init-phase';
import type { InitializationTriggers } from './initialization-api-runner';
import {
  MobileAnalyticsServiceInitializer,
  MobileCoreServiceInitializer,
  MobileMessagingServiceInitializer,
  MobileStorageServiceInitializer,
} from './mobile-service-initializers';

/** The phases of the start-up and their services, read from the scopes of the router host view. */
export function buildPhases(scope: Scope): InitPhase[] {
  // These are looked up once because several entries share them: both tracking controllers get the
  // same session object and tracking client, and the four wrappers and the push controller draw on
  // one container.
  const appServices = scope.lookup(di.AppServices);
  const authInfo = scope.lookup(di.AuthInfo);
  const container = appServices.mobileServices;
  // Each call builds a new list with new controllers and wrappers, so services have to be disposed
  // through the same list that started them. The last phase is present but empty.
  return [
    InitPhase.prepare([
      LoggerInitializer.instance,
      scope.lookup(di.ProxySettingsController),
      MobileCoreServiceInitializer.of(container),
      MobileMessagingServiceInitializer.of(container),
      MobileAnalyticsServiceInitializer.of(container),
      MobileStorageServiceInitializer.of(container),
      scope.lookup(di.SearchRepository),
      authInfo,
      new RetailRocketSessionInitializationController(
        authInfo,
        appServices.trackingClient,
        scope.lookup(di.UserServiceInfoDataSource),
      ),
    ]),
    InitPhase.main([
      new OnboardingStartEventController(scope.lookup(di.AppEventBus)),
      scope.lookup(di.LocationRepository),
      scope.lookup(di.ProfileRepository),
      scope.lookup(di.BonusCardRepository),
      scope.lookup(di.BasketRepository),
      scope.lookup(di.FavoritesRepository),
      scope.lookup(di.OrdersHistoryCubits).combined,
      scope.lookup(di.DeliveryAddressRepository),
      new RetailRocketPushInitializationController(authInfo, appServices.trackingClient, container.push),
      scope.lookup(di.AppMetricaController),
      scope.lookup(di.PopularProductsRepository),
    ]),
    InitPhase.postprocessing([]),
  ];
}

/**
 * Both triggers come from tokens that `buildPhases` also uses: the session is a prepare service,
 * and the city stream belongs to a repository of the main phase.
 */
export function initializationTriggers(scope: Scope): InitializationTriggers {
  return { session: scope.lookup(di.AuthInfo), city: scope.lookup(di.LocationRepository).currentCity };
}
