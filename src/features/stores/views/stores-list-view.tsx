import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject, debounceTime } from 'rxjs';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useDependency } from '@/core/di/scope-view';
import { combineWithLatest } from '@/core/utils/combine-with-latest';
import type { StoreInfoEntity } from '@/domain/models/stores/store-info';
import { geolocationTokens } from '@/features/geolocation';
import { DistanceMetricTile } from '@/presentation/widgets/distance-metric-tile';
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
  useEffect(() => {
    let stop: (() => void) | undefined;
    let left = false;
    void geolocation.locationDataStream
      .catch(() => null)
      .then((positions) => {
        if (!positions || left) return;
        const subscription = positions
          .pipe(
            combineWithLatest(latest, (position, list) => combineLocationDataAndStoreInfo(position, list)),
            debounceTime(distanceSortDebounceMs),
          )
          .subscribe({ next: setSorted, error: () => {} });
        stop = () => subscription.unsubscribe();
      });
    return () => {
      left = true;
      stop?.();
    };
  }, [geolocation, latest]);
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
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 200,
    overscan: 3,
    initialRect: { width: 390, height: 600 },
    getItemKey: (index) => rows[index]!.id,
  });
  return (
    <div
      ref={scroller}
      data-testid="stores-list"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}
    >
      <ul
        aria-label="Магазины"
        style={{
          position: 'relative',
          height: virtualizer.getTotalSize(),
          margin: 0,
          padding: 0,
          listStyle: 'none',
        }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <li
            key={item.key}
            data-index={item.index}
            data-testid="store-row"
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
              display: 'flow-root',
            }}
          >
            <StoresListViewItem store={rows[item.index]!} />
          </li>
        ))}
      </ul>
    </div>
  );
}
