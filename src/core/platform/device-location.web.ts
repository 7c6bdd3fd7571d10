import type { DeviceLocation, DevicePosition, LocationPermission, LocationSettings } from './device-location';

/**
 * In a browser: the Geolocation and Permissions APIs. A browser knows granted, prompt and denied
 * only: there is no approximate-only permission and no location-service switch (the service
 * counts as on; a device with it off answers positions with an error).
 */
export function webDeviceLocation(
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
  permissions: Permissions | undefined = globalThis.navigator?.permissions,
): DeviceLocation {
  let options: PositionOptions = { enableHighAccuracy: false, maximumAge: 0 };

  const queried = async (): Promise<LocationPermission | undefined> => {
    if (!permissions) return undefined;
    try {
      const { state } = await permissions.query({ name: 'geolocation' });
      return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return undefined;
    }
  };

  const position = () =>
    new Promise<GeolocationPosition>((resolve, reject) => {
      if (!geolocation) reject(new Error('This browser has no geolocation'));
      else geolocation.getCurrentPosition(resolve, reject, options);
    });

  const toPosition = ({ coords }: GeolocationPosition): DevicePosition => ({
    latitude: coords.latitude,
    longitude: coords.longitude,
  });

  return {
    // Without the Permissions API nothing is known before asking: the browser may still ask.
    permissionStatus: async () => (await queried()) ?? 'denied',
    async requestPermission() {
      // A browser asks for the permission with the first position it is asked for.
      try {
        await position();
        return 'granted';
      } catch (error) {
        const known = await queried();
        if (known) return known;
        return (error as GeolocationPositionError | null)?.code === 1 ? 'denied' : 'granted';
      }
    },
    serviceEnabled: async () => geolocation !== undefined,
    requestService: async () => geolocation !== undefined,
    watchPositions(onPosition, onError) {
      if (!geolocation) {
        onError(new Error('This browser has no geolocation'));
        return () => {};
      }
      const id = geolocation.watchPosition((p) => onPosition(toPosition(p)), onError, options);
      return () => geolocation.clearWatch(id);
    },
    currentPosition: async () => toPosition(await position()),
    async changeSettings(settings: LocationSettings) {
      options = { enableHighAccuracy: settings.accuracy === 'high', maximumAge: 0 };
      return true;
    },
  };
}
