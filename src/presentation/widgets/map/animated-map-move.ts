import { Animations } from '@/configuration/themes/velmor-theme/animation/animations';
import type { MapLatLng } from '@/core/mixins/lat-lng-calculation';

/** What a camera move needs of a map: its current view, and setting a view at once. */
export interface MapCamera {
  getCenter(): MapLatLng;
  getZoom(): number;
  setView(center: MapLatLng, zoom: number, options: { animate: false }): unknown;
}

/** The page's frame clock; a test drives its own. */
export interface FrameClock {
  now(): number;
  request(frame: (time: number) => void): number;
  cancel(id: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (frame) => requestAnimationFrame(frame),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * The one running camera animation of a map: from the current view to a destination and zoom,
 * eased on the decelerate curve, the map set without its own animation on every frame. A new
 * move replaces the running one at once.
 */
export class AnimatedMapMove {
  private frame: number | undefined;

  constructor(
    private readonly camera: () => MapCamera | undefined,
    private readonly clock: FrameClock = browserFrameClock,
  ) {}

  animateMove({
    duration,
    destination,
    zoom,
  }: {
    duration: number;
    destination: MapLatLng;
    zoom: number;
  }): void {
    this.dispose();
    const map = this.camera();
    if (!map) return;
    const from = map.getCenter();
    const fromZoom = map.getZoom();
    const start = this.clock.now();
    const curve = Animations.decelerateCurve;
    const tick = (time: number) => {
      const t = duration <= 0 ? 1 : Math.min(1, Math.max(0, (time - start) / duration));
      const eased = curve.transform(t);
      map.setView(
        {
          lat: from.lat + (destination.lat - from.lat) * eased,
          lng: from.lng + (destination.lng - from.lng) * eased,
        },
        fromZoom + (zoom - fromZoom) * eased,
        { animate: false },
      );
      this.frame = t < 1 ? this.clock.request(tick) : undefined;
    };
    this.frame = this.clock.request(tick);
  }

  /** True while a move runs. */
  get running(): boolean {
    return this.frame !== undefined;
  }

  dispose(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
  }
}
