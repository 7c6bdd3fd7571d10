import { Cubic } from '@/configuration/themes/velmor-theme/animation/animations';
import type { MapLatLng } from '@/core/mixins/lat-lng-calculation';
import {
  browserFrameClock,
  type FrameClock,
  type MapCamera,
} from '@/presentation/widgets/map/animated-map-move';
import { cameraOffset } from './camera-offset';

const moveMs = 350;

/**
 * The camera's glide to a highlighted point, south of it by the offset of the zoom of each
 * frame. Every frame goes the eased share of what is left, so it starts fast and lands on the
 * goal at the last frame; a new glide replaces the running one. The map is not rotated.
 */
export class PointCamera {
  private frame: number | undefined;

  constructor(
    private readonly camera: () => MapCamera | undefined,
    private readonly clock: FrameClock = browserFrameClock,
  ) {}

  animatedMoveTo(target: MapLatLng): void {
    this.dispose();
    const map = this.camera();
    if (!map) return;
    const start = this.clock.now();
    const tick = (time: number) => {
      const v = Math.min(1, Math.max(0, (time - start) / moveMs));
      const t = Cubic.ease.transform(v);
      const zoom = map.getZoom();
      const offset = cameraOffset(zoom);
      const goal = { lat: target.lat + offset.lat, lng: target.lng + offset.lng };
      const centre = map.getCenter();
      map.setView(
        { lat: centre.lat + (goal.lat - centre.lat) * t, lng: centre.lng + (goal.lng - centre.lng) * t },
        zoom,
        { animate: false },
      );
      this.frame = v < 1 ? this.clock.request(tick) : undefined;
    };
    this.frame = this.clock.request(tick);
  }

  dispose(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
  }
}
