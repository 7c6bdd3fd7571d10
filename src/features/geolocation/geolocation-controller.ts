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
 * All callers share one stream of positions; a position without coordinates is dropped. The
 * steps and the device's service load with the first question, not with the first screen.
 */
export class GeolocationController {
  private positions?: Observable<GeolocationData>;

  /** `service`: the device's location service; the platform's own unless a test gives one. */
  constructor(
    readonly service: () => Promise<DeviceLocation> = async () => (await loadFlows()).deviceLocation(),
  ) {}

  /** True only when the permission is granted; asks nothing. */
  checkPermission(): Promise<boolean> {
    return this.run((f, s) => f.checkPermission(s));
  }

  /** Asks only while the system still may (denied); limited and denied for good answer false. */
  requestPermissions(): Promise<boolean> {
    return this.run((f, s) => f.requestPermissions(s));
  }

  /** The positions, after asking for what is missing: the permission, then the location service. */
  getLocationDataStream({
    delegate = {},
  }: {
    delegate?: RequestGeolocationDelegate;
  } = {}): Promise<Observable<GeolocationData> | null> {
    return this.run(async (f, s) =>
      (await f.checkLocationPermission(s, delegate)) && (await f.checkAndEnableService(s, delegate))
        ? this.stream(f, s)
        : null,
    );
  }

  /** The positions when the permission is granted already, else null; asks nothing. */
  get locationDataStream(): Promise<Observable<GeolocationData> | null> {
    return this.run(async (f, s) => ((await f.checkPermission(s)) ? this.stream(f, s) : null));
  }

  /** One position when the permission is granted, else null; a position without coordinates fails. */
  getLocationIfPermitted(): Promise<LatLon | null> {
    return this.run(async (f, s) => ((await f.checkPermission(s)) ? f.currentLocation(s) : null));
  }

  /** High accuracy, every 5 ms, every move: for following the shopper on a map, for the whole app. */
  changeSettings(): Promise<boolean> {
    return this.run((_, s) => s.changeSettings({ accuracy: 'high', intervalMs: 5, distanceFilterMeters: 0 }));
  }

  private async run<T>(step: (f: Flows, s: DeviceLocation) => Promise<T>): Promise<T> {
    const [f, s] = await Promise.all([loadFlows(), this.service()]);
    return step(f, s);
  }

  /** Made once: one watch of the device while anyone listens. */
  private stream(f: Flows, s: DeviceLocation): Observable<GeolocationData> {
    this.positions ??= f.positionStream(s);
    return this.positions;
  }
}
