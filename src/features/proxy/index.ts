import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { LazyService } from '@/core/initialization/lazy-service';
import { browserPlatformClient } from '@/core/network/connection-adapter';
import type { ProxySettingsController } from './proxy-settings-controller';

export type { ProxySettings, ProxySettingsController } from './proxy-settings-controller';

export const proxyTokens = {
  /** The controller, whose code loads with its start in the prepare phase. */
  ProxySettingsController: token<LazyService<ProxySettingsController>>('ProxySettingsController'),
} as const;

/**
 * The debug proxy of the shop API's and the tracking service's connections. It is a service of
 * the prepare phase; the root area gives it its turn there, before the mobile services.
 */
export const proxyArea: AreaModule = {
  scopes: {
    AppBlocProvider: {
      build: (scope, { appServices }) => {
        const defaultHost = import.meta.env.VITE_DEBUG_PROXY_HOST ?? '';
        scope.offer(
          proxyTokens.ProxySettingsController,
          new LazyService('ProxySettingsController', async () => {
            const { ProxySettingsController, defaultProxySettings } = await import(
              './proxy-settings-controller'
            );
            return new ProxySettingsController(
              appServices.mainApiClient,
              appServices.trackingClient,
              appServices.preferences,
              browserPlatformClient,
              defaultProxySettings(defaultHost),
            );
          }),
        );
      },
    },
  },
};
