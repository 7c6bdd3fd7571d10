import type { Observable } from 'rxjs';
import type { DeviceLocation } from '@/core/platform/device-location';
import type { GeolocationData, LatLon } from './models/lat-lon';

/** What a caller shows for each kind of refusal; each callback is optional. */
export interface RequestGeolocationDelegate {
  readonly onPermissionDenied?: () => void;
  readonly onPermissionGrantedLimited?: () => void;
  readonly onServiceDisabled?: () => void;
}

type Flows = typeof import('./geolocation-flows');
let flows: Promise<Flows> | undefined;
const loadFlows = () => {
  flows ??= import('./geolocation-flows');
  return flows;
};

/**
 * The app's one gateway to the device's location: the permission, the location service and the
 * positions. Every refusal answers null (or false); the delegate tells the caller which it was.
 * All callers share one stream of positions; a position without coordinates is dropped.
 */
export class GeolocationController {
  private positions?: Promise<Observable<GeolocationData>>;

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
    const steps = await loadFlows();
    if (!(await steps.checkLocationPermission(this.service, delegate))) return null;
    if (!(await steps.checkAndEnableService(this.service, delegate))) return null;
    return this._locationDataStream();
  }

  /** The positions when the permission is granted already, else null; asks nothing. */
  get locationDataStream(): Promise<Observable<GeolocationData> | null> {
    return this.checkPermission().then((granted) => (granted ? this._locationDataStream() : null));
  }

  /** One position when the permission is granted, else null; a position without coordinates fails. */
  async getLocationIfPermitted(): Promise<LatLon | null> {
    if (!(await this.checkPermission())) return null;
    return (await loadFlows()).currentLocation(this.service);
  }

  /** High accuracy, every 5 ms, every move: for following the shopper on a map, for the whole app. */
  changeSettings(): Promise<boolean> {
    return this.service.changeSettings({ accuracy: 'high', intervalMs: 5, distanceFilterMeters: 0 });
  }

  /** Made once: one watch of the device while anyone listens. */
  private _locationDataStream(): Promise<Observable<GeolocationData>> {
    this.positions ??= loadFlows().then((steps) => steps.positionStream(this.service));
    return this.positions;
  }
}
