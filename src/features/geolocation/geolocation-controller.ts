import { filter, map, Observable, share } from 'rxjs';
import type { DeviceLocation, DevicePosition } from '@/core/platform/device-location';
import { GeolocationData, LatLon } from './models/lat-lon';

/** What a caller shows for each kind of refusal; each callback is optional. */
export interface RequestGeolocationDelegate {
  readonly onPermissionDenied?: () => void;
  readonly onPermissionGrantedLimited?: () => void;
  readonly onServiceDisabled?: () => void;
}

const hasCoordinates = (p: DevicePosition): p is { latitude: number; longitude: number } =>
  typeof p.latitude === 'number' && typeof p.longitude === 'number';

/**
 * The app's one gateway to the device's location: the permission, the location service and the
 * positions. Every refusal answers null (or false); the delegate tells the caller which it was.
 * All callers share one stream of positions; a position without coordinates is dropped.
 */
export class GeolocationController {
  private positions?: Observable<GeolocationData>;

  constructor(readonly service: DeviceLocation) {}

  async checkPermission(): Promise<boolean> {
    return (await this.service.permissionStatus()) === 'granted';
  }

  /** Asks only while the system still may (denied); limited and denied for good answer false. */
  async requestPermissions(): Promise<boolean> {
    const status = await this.service.permissionStatus();
    if (status === 'granted') return true;
    if (status !== 'denied') return false;
    return (await this.service.requestPermission()) === 'granted';
  }

  /** The positions, after asking for what is missing: the permission, then the location service. */
  async getLocationDataStream({
    delegate = {},
  }: {
    delegate?: RequestGeolocationDelegate;
  } = {}): Promise<Observable<GeolocationData> | null> {
    if (!(await this._checkLocationPermission(delegate))) return null;
    if (!(await this._checkAndEnableService(delegate))) return null;
    return this._locationDataStream();
  }

  /** The positions when the permission is granted already, else null; asks nothing. */
  get locationDataStream(): Promise<Observable<GeolocationData> | null> {
    return this.checkPermission().then((granted) => (granted ? this._locationDataStream() : null));
  }

  /** One position when the permission is granted, else null; a position without coordinates fails. */
  async getLocationIfPermitted(): Promise<LatLon | null> {
    if (!(await this.checkPermission())) return null;
    return this._getCurrentLocation();
  }

  /** High accuracy, every 5 ms, every move: for following the shopper on a map, for the whole app. */
  changeSettings(): Promise<boolean> {
    return this.service.changeSettings({ accuracy: 'high', intervalMs: 5, distanceFilterMeters: 0 });
  }

  private async _checkLocationPermission(delegate: RequestGeolocationDelegate): Promise<boolean> {
    const status = await this.service.permissionStatus();
    switch (status) {
      case 'granted':
        return true;
      case 'limited':
        delegate.onPermissionGrantedLimited?.();
        return false;
      case 'deniedForever':
        delegate.onPermissionDenied?.();
        return false;
      case 'denied': {
        const answer = await this.service.requestPermission();
        if (answer === 'granted') return true;
        if (answer === 'denied') delegate.onPermissionDenied?.();
        return false;
      }
    }
  }

  private async _checkAndEnableService(delegate: RequestGeolocationDelegate): Promise<boolean> {
    if (await this.service.serviceEnabled()) return true;
    if (await this.service.requestService()) return true;
    delegate.onServiceDisabled?.();
    return false;
  }

  /** Made once: one watch of the device while anyone listens. */
  private _locationDataStream(): Observable<GeolocationData> {
    this.positions ??= new Observable<DevicePosition>((subscriber) =>
      this.service.watchPositions(
        (position) => subscriber.next(position),
        (error) => subscriber.error(error),
      ),
    ).pipe(
      filter(hasCoordinates),
      map((p) => new GeolocationData(new LatLon(p.latitude, p.longitude))),
      share(),
    );
    return this.positions;
  }

  private async _getCurrentLocation(): Promise<LatLon> {
    const position = await this.service.currentPosition();
    if (!hasCoordinates(position)) throw new Error('The device gave a position without coordinates');
    return new LatLon(position.latitude, position.longitude);
  }
}
