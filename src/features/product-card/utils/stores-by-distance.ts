import type { AvailableStoreData } from '@/domain/models/available-store';
import type { CheckboxStoreItem } from '@/domain/models/filters/checkbox-item';
import { type GeolocationData, LatLon, LatLonCalculationExtension } from '@/features/geolocation';

/** Negative, zero or positive by distance, nearest first; a store without a distance counts as 0 km away. */
export function sortStoresByDistanceAscending(a: AvailableStoreData, b: AvailableStoreData): number {
  return (a.distance ?? 0) - (b.distance ?? 0);
}

/** The stores as copies with their distance from `position` in kilometres, nearest first. */
export function combineLocationDataAndAvailableStoreData(
  position: GeolocationData,
  stores: ReadonlyArray<AvailableStoreData>,
): AvailableStoreData[] {
  const here = position.latLon;
  return stores
    .map((data) =>
      data.copyWith({
        distance: LatLonCalculationExtension.calculateDistance(
          here,
          new LatLon(data.store.lat, data.store.lon),
        ),
      }),
    )
    .sort(sortStoresByDistanceAscending);
}

/**
 * The order of the stores filter's items: buying online first, then the shops nearest first;
 * an item without a distance counts as infinitely far.
 */
export function compareStoreItems(a: CheckboxStoreItem, b: CheckboxStoreItem): number {
  if (a.online !== b.online) return a.online ? -1 : 1;
  const da = a.distance ?? Number.POSITIVE_INFINITY;
  const db = b.distance ?? Number.POSITIVE_INFINITY;
  return da === db ? 0 : da - db;
}

/** The items as copies with their distance from `here`, in the filter's order of `compareStoreItems`. */
export function sortStoreItemsByDistance(
  here: LatLon,
  items: ReadonlyArray<CheckboxStoreItem>,
): CheckboxStoreItem[] {
  return items
    .map((item) =>
      item.copyWith({
        distance: LatLonCalculationExtension.calculateDistance(here, new LatLon(item.lat, item.lon)),
      }),
    )
    .sort(compareStoreItems);
}
