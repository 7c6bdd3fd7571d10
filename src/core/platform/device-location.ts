import { Capacitor } from '@capacitor/core';
import { nativeDeviceLocation } from './device-location.native';
import { webDeviceLocation } from './device-location.web';

/**
 * The location permission as the app tells it apart: granted; granted for approximate location
 * only ("limited"); denied while the system may still ask ("denied"); denied for good.
 */
export type LocationPermission = 'granted' | 'limited' | 'denied' | 'deniedForever';

/** One position of the device; either coordinate may be missing. */
export interface DevicePosition {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** How positions are taken: accuracy, the update interval (ms) and the smallest reported move (m). */
export interface LocationSettings {
  readonly accuracy: 'high' | 'balanced';
  readonly intervalMs: number;
  readonly distanceFilterMeters: number;
}

/** The device's location service: the permission, the service switch and the positions. */
export interface DeviceLocation {
  permissionStatus(): Promise<LocationPermission>;
  /** Asks the shopper (when the system still may); answers the status that follows. */
  requestPermission(): Promise<LocationPermission>;
  serviceEnabled(): Promise<boolean>;
  /** Asks the shopper to switch the location service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  /** Reports each new position until the answered stop is called; a failure ends the watch. */
  watchPositions(
    onPosition: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): () => void;
  currentPosition(): Promise<DevicePosition>;
  /** Applies to the positions taken from now on; true when the service took the settings. */
  changeSettings(settings: LocationSettings): Promise<boolean>;
}

/** This platform's location service, chosen once. */
export function platformDeviceLocation(): DeviceLocation {
  return Capacitor.isNativePlatform() ? nativeDeviceLocation() : webDeviceLocation();
}
