import type { MapLatLng } from '@/core/mixins/lat-lng-calculation';

/** Degrees south of a selected point the camera ends, by zoom: the point then shows above its sheet. */
const offsets: ReadonlyArray<readonly [fromZoom: number, degrees: number]> = [
  [17, -0.0005],
  [16, -0.0015],
  [15, -0.0025],
  [14, -0.005],
  [13, -0.009],
  [10, -0.025],
];

/** The camera's offset from a selected point at a zoom, turned with the map's rotation (degrees). */
export function cameraOffset(zoom: number, rotation = 0): MapLatLng {
  const c = offsets.find(([from]) => zoom >= from)?.[1] ?? 0;
  const a = (-rotation * Math.PI) / 180;
  return { lat: Math.cos(a) * c, lng: Math.sin(a) * c };
}
