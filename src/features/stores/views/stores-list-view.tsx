import { useEffect, useState } from 'react';
import { BehaviorSubject, debounceTime } from 'rxjs';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useDependency } from '@/core/di/scope-view';
import { combineWithLatest } from '@/core/utils/combine-with-latest';
import type { StoreInfoEntity } from '@/domain/models/stores/store-info';
import { geolocationTokens } from '@/features/geolocation';
import { useDevicePositions } from '@/presentation/hooks/use-device-positions';
import { DistanceMetricTile } from '@/presentation/widgets/distance-metric-tile';
import { useVirtualRows, VirtualRowsList } from '@/presentation/widgets/virtual-list';
import { combineLocationDataAndStoreInfo } from '../utils/combine-location-data-and-store-info';
import { StoreLines } from '../widgets/store-lines';

/** The list waits this long after the last position or list change before it sorts again. */
export const distanceSortDebounceMs = 1000;

/**
 * The stores sorted nearest first once the device's position is known, `stores` as they are
 * until then; without the location permission (never asked for here) always as they are.
 */
function useStoresByDistance(stores: ReadonlyArray<StoreInfoEntity>): ReadonlyArray<StoreInfoEntity> {
  const geolocation = useDependency(geolocationTokens.GeolocationController);
  const [latest] = useState(() => new BehaviorSubject(stores));
  const [sorted, setSorted] = useState<ReadonlyArray<StoreInfoEntity> | undefined>(undefined);
  useEffect(() => latest.next(stores), [latest, stores]);
  useDevicePositions(
    geolocation,
    latest,
    (positions, lists) =>
      positions.pipe(
        combineWithLatest(lists, (position, list) => combineLocationDataAndStoreInfo(position, list)),
        debounceTime(distanceSortDebounceMs),
      ),
    { next: setSorted },
  );
  return sorted ?? stores;
}

function StoresListViewItem({ store }: { store: StoreInfoEntity }) {
  const { textStyle } = useTokens();
  return (
    <>
      <StoreLines store={store} titleGap={16} />
      {store.phone !== '' && (
        <p style={{ ...textStyle.bodyMedium.css, margin: '24px 0 16px' }}>{`Тел.: ${store.phone}`}</p>
      )}
      {store.distance !== undefined && (
        <DistanceMetricTile distance={store.distance} padding={{ left: 0, top: 8, right: 0, bottom: 16 }} />
      )}
    </>
  );
}

/** The stores as a list, one row each, built only for the rows in sight. */
export function StoresListView({ stores }: { stores: ReadonlyArray<StoreInfoEntity> }) {
  const rows = useStoresByDistance(stores);
  const list = useVirtualRows(rows, (store) => store.id, { estimateSize: 200, overscan: 3 });
  return (
    <VirtualRowsList
      list={list}
      testId="stores-list"
      label="Магазины"
      style={{ padding: '0 16px' }}
      rowTestId="store-row"
      rowStyle={{ width: '100%', display: 'flow-root' }}
    >
      {(store) => <StoresListViewItem store={store} />}
    </VirtualRowsList>
  );
}
