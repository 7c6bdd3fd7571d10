/*
 * Computes the surface distance between two positions given in degrees, on a sphere of one fixed
 * radius.
 */
import type { LatLon } from '../models/lat-lon';

const earthRadiusKm = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

export const LatLonCalculationExtension = {
  /** The great-circle distance between two positions in kilometres (haversine). */
  calculateDistance(a: LatLon, b: LatLon): number {
    const phi1 = radians(a.lat);
    const phi2 = radians(b.lat);
    const deltaPhi = phi2 - phi1;
    // Needs no wrapping at the 180° meridian: 179.5 to -179.5 gives -359°, and the squared sine of
    // its half equals that of 0.5°.
    const deltaLambda = radians(b.lon) - radians(a.lon);
    const h = Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * earthRadiusKm;
  },
};
