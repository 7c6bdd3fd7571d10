import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { browserPlatformClient } from '@/core/network/connection-adapter';
import { defaultProxySettings, ProxySettingsController } from './proxy-settings-controller';

export type { ProxySettings } from './proxy-settings-controller';
export { ProxySettingsController, readyToUse } from './proxy-settings-controller';

export const proxyTokens = {
  ProxySettingsController: token<ProxySettingsController>('ProxySettingsController'),
} as const;

/**
 * The debug proxy of the shop API's and the tracking service's connections. It is a service of
 * the prepare phase; the root area gives it its turn there, before the mobile services.
 */
export const proxyArea: AreaModule = {
  scopes: {
    AppBlocProvider: {
      build: (scope, { appServices }) => {
        scope.offer(
          proxyTokens.ProxySettingsController,
          new ProxySettingsController(
            appServices.mainApiClient,
            appServices.trackingClient,
            appServices.preferences,
            browserPlatformClient,
            defaultProxySettings(import.meta.env.VITE_DEBUG_PROXY_HOST ?? ''),
          ),
        );
      },
    },
  },
};
