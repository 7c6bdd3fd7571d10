import type { Observable, Subscription } from 'rxjs';
import { AnimatedMapMove, type FrameClock, type MapCamera } from './animated-map-move';

/** A device position as the maps take it. */
export interface MapPosition {
  readonly latLon: { readonly lat: number; readonly lon: number };
}

/** What the buttons ask of the device's location: the positions after asking for what is missing. */
export interface MapGeolocation {
  getLocationDataStream(options: {
    delegate: {
      onPermissionDenied?: () => void;
      onPermissionGrantedLimited?: () => void;
      onServiceDisabled?: () => void;
    };
  }): Promise<Observable<MapPosition> | null>;
  changeSettings(): Promise<boolean>;
}

/** The map as the buttons use it: its camera and its move events. */
export interface ButtonsMap extends MapCamera {
  on(types: string, listener: () => void): unknown;
  off(types: string, listener: () => void): unknown;
}

/** What the buttons show; each is given by the view that holds them. */
export interface MapButtonsFeedback {
  haptic(): void;
  showSettingsDialog(): void;
  showServiceErrorDialog(): void;
  showLocationFailed(): void;
}

export const locationFailedMessage = 'Не удалось определить местоположение';

/** Every camera move ends the follow, the buttons' own animation included. */
const moveEvents = 'movestart move moveend';
const moveDuration = 400;
const followZoom = 16;

/**
 * The map buttons' work: zooming by one step, and "my location", which flies the camera to the
 * device's first position and forwards every position to the screen. The follow ends at the
 * first camera move, so later positions move only the device marker.
 */
export class MapButtonsController {
  private follow?: Subscription;
  private forward?: Subscription;
  private readonly animation: AnimatedMapMove;
  private readonly stopFollowing = () => this.cancelFollow();
  private disposed = false;

  constructor(
    private readonly map: ButtonsMap,
    private readonly geolocation: MapGeolocation,
    private readonly feedback: MapButtonsFeedback,
    private readonly onUserLocationChanged: (position: MapPosition) => void,
    clock?: FrameClock,
  ) {
    this.animation = new AnimatedMapMove(() => this.map, clock);
    map.on(moveEvents, this.stopFollowing);
  }

  zoomIn(): void {
    this.zoomBy(1);
  }

  zoomOut(): void {
    this.zoomBy(-1);
  }

  async listenUserLocation(): Promise<void> {
    this.feedback.haptic();
    this.cancelFollow();
    this.forward?.unsubscribe();
    this.forward = undefined;
    let positions: Observable<MapPosition> | null;
    try {
      positions = await this.geolocation.getLocationDataStream({
        delegate: {
          onPermissionDenied: () => this.feedback.showSettingsDialog(),
          onPermissionGrantedLimited: () => this.feedback.showSettingsDialog(),
          onServiceDisabled: () => this.feedback.showServiceErrorDialog(),
        },
      });
    } catch {
      positions = null;
    }
    if (this.disposed) return;
    if (!positions) {
      this.feedback.showLocationFailed();
      return;
    }
    this.follow = positions.subscribe((position) =>
      this.animation.animateMove({
        duration: moveDuration,
        destination: { lat: position.latLon.lat, lng: position.latLon.lon },
        zoom: Math.max(this.map.getZoom(), followZoom),
      }),
    );
    this.forward = positions.subscribe((position) => this.onUserLocationChanged(position));
    void this.geolocation.changeSettings().catch(() => false);
  }

  /** True while the camera still goes after the device. */
  get following(): boolean {
    return this.follow !== undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.map.off(moveEvents, this.stopFollowing);
    this.cancelFollow();
    this.forward?.unsubscribe();
    this.forward = undefined;
    this.animation.dispose();
  }

  private zoomBy(step: number): void {
    this.feedback.haptic();
    this.animation.animateMove({
      duration: moveDuration,
      destination: this.map.getCenter(),
      zoom: this.map.getZoom() + step,
    });
  }

  private cancelFollow(): void {
    this.follow?.unsubscribe();
    this.follow = undefined;
  }
}
