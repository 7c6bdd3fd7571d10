import { filter, map, Observable, share } from 'rxjs';
import {
  type DeviceLocation,
  type DevicePosition,
  platformDeviceLocation,
} from '@/core/platform/device-location';
import type { RequestGeolocationDelegate } from './geolocation-controller';
import { GeolocationData, LatLon } from './models/lat-lon';

/*
 * The steps of the geolocation controller and the platform's location service, loaded with
 * their first use (a map, a distance), not with the first screen.
 */

let platform: DeviceLocation | undefined;

/** The platform's location service, made once. */
export function deviceLocation(): DeviceLocation {
  platform ??= platformDeviceLocation();
  return platform;
}

const hasCoordinates = (p: DevicePosition): p is { latitude: number; longitude: number } =>
  typeof p.latitude === 'number' && typeof p.longitude === 'number';

export async function checkPermission(service: DeviceLocation): Promise<boolean> {
  return (await service.permissionStatus()) === 'granted';
}

/** Asks only while the system still may (denied); limited and denied for good answer false. */
export async function requestPermissions(service: DeviceLocation): Promise<boolean> {
  const status = await service.permissionStatus();
  if (status === 'granted') return true;
  if (status !== 'denied') return false;
  return (await service.requestPermission()) === 'granted';
}

/** Granted goes on; denied asks once; limited and denied for good stop, each with its callback. */
export async function checkLocationPermission(
  service: DeviceLocation,
  delegate: RequestGeolocationDelegate,
): Promise<boolean> {
  switch (await service.permissionStatus()) {
    case 'granted':
      return true;
    case 'limited':
      delegate.onPermissionGrantedLimited?.();
      return false;
    case 'deniedForever':
      delegate.onPermissionDenied?.();
      return false;
    case 'denied': {
      const answer = await service.requestPermission();
      if (answer === 'granted') return true;
      if (answer === 'denied') delegate.onPermissionDenied?.();
      return false;
    }
  }
}

/** The location service is on, or the shopper switches it on when asked. */
export async function checkAndEnableService(
  service: DeviceLocation,
  delegate: RequestGeolocationDelegate,
): Promise<boolean> {
  if (await service.serviceEnabled()) return true;
  if (await service.requestService()) return true;
  delegate.onServiceDisabled?.();
  return false;
}

/** The device's positions over one watch while anyone listens; a position without coordinates is dropped. */
export function positionStream(service: DeviceLocation): Observable<GeolocationData> {
  return new Observable<DevicePosition>((subscriber) =>
    service.watchPositions(
      (position) => subscriber.next(position),
      (error) => subscriber.error(error),
    ),
  ).pipe(
    filter(hasCoordinates),
    map((p) => new GeolocationData(new LatLon(p.latitude, p.longitude))),
    share(),
  );
}

/** One position; a position without coordinates fails. */
export async function currentLocation(service: DeviceLocation): Promise<LatLon> {
  const position = await service.currentPosition();
  if (!hasCoordinates(position)) throw new Error('The device gave a position without coordinates');
  return new LatLon(position.latitude, position.longitude);
}
