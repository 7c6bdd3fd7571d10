import type { CheckoutDeliveryPoint } from '@/domain/models/checkout/checkout-delivery';
import { type GeolocationData, LatLon, LatLonCalculationExtension } from '@/features/geolocation';

/** Negative, 0 or positive, nearest first; a point without a distance counts as 0 km away. */
export function sortDeliveryPointsByDistanceAscending(
  a: CheckoutDeliveryPoint,
  b: CheckoutDeliveryPoint,
): number {
  return Math.sign((a.distance ?? 0) - (b.distance ?? 0));
}

/** Without a position the points as they are; with one, copies with their distance, nearest first. */
export function combineLocationDataAndStoreData(
  position: GeolocationData | undefined,
  points: ReadonlyArray<CheckoutDeliveryPoint>,
): ReadonlyArray<CheckoutDeliveryPoint> {
  if (!position) return points;
  const here = position.latLon;
  return points
    .map((point) =>
      point.copyWith(LatLonCalculationExtension.calculateDistance(here, new LatLon(point.lat, point.lon))),
    )
    .sort(sortDeliveryPointsByDistanceAscending);
}
