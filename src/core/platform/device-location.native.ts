import { Geolocation } from '@capacitor/geolocation';
import type { DeviceLocation, DevicePosition, LocationPermission, LocationSettings } from './device-location';

type PermissionState = Awaited<ReturnType<typeof Geolocation.checkPermissions>>['location'];

/** The plugin's answer when the device's location service is switched off. */
const servicesDisabled = 'OS-PLUG-GLOC-0007';
/** The shopper declined the system's request to switch the location service on. */
const enableRefused = 'OS-PLUG-GLOC-0009';

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

/**
 * "prompt-with-rationale" is Android's state after a first refusal: the system still asks.
 * A plain "denied" means it will not ask again.
 */
function toPermission(precise: PermissionState, coarse: PermissionState): LocationPermission {
  if (precise === 'granted') return 'granted';
  if (coarse === 'granted') return 'limited';
  return precise === 'denied' ? 'deniedForever' : 'denied';
}

const toPosition = (
  position: { coords: { latitude: number; longitude: number } } | null,
): DevicePosition => ({
  latitude: position?.coords.latitude ?? null,
  longitude: position?.coords.longitude ?? null,
});

/**
 * On a device: the Capacitor geolocation plugin. The plugin cannot read the
 * permission while the location service is off; the permission then counts as granted, so that
 * the service step asks to switch the service on, and the plugin asks for a permission still
 * missing with the first position.
 */
export function nativeDeviceLocation(): DeviceLocation {
  let options = { enableHighAccuracy: false, timeout: 10_000, minimumUpdateInterval: 5000 };

  const status = async (read: () => ReturnType<typeof Geolocation.checkPermissions>) => {
    try {
      const answer = await read();
      return toPermission(answer.location, answer.coarseLocation);
    } catch (error) {
      if (codeOf(error) === servicesDisabled) return 'granted' as const;
      throw error;
    }
  };

  return {
    permissionStatus: () => status(() => Geolocation.checkPermissions()),
    requestPermission: () => status(() => Geolocation.requestPermissions()),
    async serviceEnabled() {
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        if (codeOf(error) === servicesDisabled) return false;
        throw error;
      }
    },
    async requestService() {
      // Asking for a position with high accuracy makes Android offer to switch the service on.
      try {
        await Geolocation.getCurrentPosition({ ...options, enableHighAccuracy: true });
        return true;
      } catch (error) {
        if (codeOf(error) === servicesDisabled || codeOf(error) === enableRefused) return false;
        throw error;
      }
    },
    watchPositions(onPosition, onError) {
      let stopped = false;
      const id = Geolocation.watchPosition(options, (position, error) => {
        if (stopped) return;
        if (error) onError(error);
        else onPosition(toPosition(position));
      });
      id.catch(onError);
      return () => {
        stopped = true;
        void id.then(
          (watchId) => Geolocation.clearWatch({ id: watchId }),
          () => {},
        );
      };
    },
    async currentPosition() {
      return toPosition(await Geolocation.getCurrentPosition(options));
    },
    async changeSettings(settings: LocationSettings) {
      options = {
        enableHighAccuracy: settings.accuracy === 'high',
        timeout: options.timeout,
        minimumUpdateInterval: settings.intervalMs,
      };
      return true;
    },
  };
}
