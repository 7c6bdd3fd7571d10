import { type StoreInfoEntity, StoreInfoEntityExtension } from '@/domain/models/stores/store-info';
import { type GeolocationData, LatLon, LatLonCalculationExtension } from '@/features/geolocation';

/** −1, 0 or 1 by distance, nearest first; a store without a distance counts as 0 km away. */
export function sortStoresByDistanceAscending(a: StoreInfoEntity, b: StoreInfoEntity): number {
  const d = (a.distance ?? 0) - (b.distance ?? 0);
  return d < 0 ? -1 : d > 0 ? 1 : 0;
}

/** The stores as copies with their distance from the device in kilometres, nearest first. */
export function combineLocationDataAndStoreInfo(
  location: GeolocationData,
  stores: Iterable<StoreInfoEntity>,
): StoreInfoEntity[] {
  const here = location.latLon;
  const measured = Array.from(stores, (store) =>
    StoreInfoEntityExtension.copyWith(
      store,
      LatLonCalculationExtension.calculateDistance(here, new LatLon(store.lat, store.lon)),
    ),
  );
  return measured.sort(sortStoresByDistanceAscending);
}
