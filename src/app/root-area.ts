import type { AreaModule } from '@/core/di/area-module';
import { coreTokens } from '@/core/di/core-tokens';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import { proxyTokens } from '@/features/proxy';
import { LoggerInitializer } from '@/libs/log-writer';
import {
  MobileAnalyticsServiceInitializer,
  MobileCoreServiceInitializer,
  MobileMessagingServiceInitializer,
  MobileStorageServiceInitializer,
} from './mobile-service-initializers';

/**
 * What the composition root owns itself: the app event bus (the outermost scope), the root
 * record, and the first services of the prepare phase: the session log, the debug proxy (built
 * by its own area; it takes its turn here so that it is set before the mobile services start)
 * and the four services of the mobile-services container.
 */
export const rootArea: AreaModule = {
  scopes: {
    AppEventBusProvider: {
      build: (scope) => {
        scope.offer(coreTokens.AppEventBus, new AppEventBus());
      },
      end: (scope) => scope.lookup(coreTokens.AppEventBus).dispose(),
    },
    AppProviders: {
      build: (scope, { appServices }) => {
        scope.offer(coreTokens.AppServices, appServices);
      },
    },
    // The data sources' scope is handed the root record directly and offers it a second time.
    AppSourcesProvider: {
      build: (scope, { appServices }) => {
        scope.offer(coreTokens.AppServices, appServices);
      },
    },
  },
  phases: {
    prepare: (scope) => {
      const container = scope.lookup(coreTokens.AppServices).mobileServices;
      return [
        LoggerInitializer.instance,
        scope.lookup(proxyTokens.ProxySettingsController),
        MobileCoreServiceInitializer.of(container),
        MobileMessagingServiceInitializer.of(container),
        MobileAnalyticsServiceInitializer.of(container),
        MobileStorageServiceInitializer.of(container),
      ];
    },
  },
};
