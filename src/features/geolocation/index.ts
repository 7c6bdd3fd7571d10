/*
 * Registers one geolocation controller in the app's repository scope and gives other code its
 * entry to the feature. The controller and its delegate are exported as types only, so through
 * this entry callers can name the class but get the instance by its token.
 */
import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { GeolocationController } from './geolocation-controller';

export const geolocationTokens = {
  GeolocationController: token<GeolocationController>('GeolocationController'),
} as const;

/** The device's position, over the platform's location service. */
export const geolocationArea: AreaModule = {
  scopes: {
    AppRepositoryProvider: {
      build: (scope) => {
        // Building it here loads no location code; the default service is imported with the first
        // question asked.
        scope.offer(geolocationTokens.GeolocationController, new GeolocationController());
      },
    },
  },
};

export { LatLonCalculationExtension } from './extensions/lat-lon-calculation-extension';
export type { GeolocationController, RequestGeolocationDelegate } from './geolocation-controller';
export { GeolocationData, LatLon } from './models/lat-lon';
