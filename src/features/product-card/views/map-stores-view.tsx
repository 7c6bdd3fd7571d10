import { useEffect, useMemo, useState } from 'react';
import { mapTiles } from '@/configuration/constants/map-tiles';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { useDependency } from '@/core/di/scope-view';
import type { CheckboxStoreItem } from '@/domain/models/filters/checkbox-item';
import type { CheckboxFilter } from '@/domain/models/filters/filter';
import type { FiltersCubit } from '@/features/catalog';
import { geolocationTokens } from '@/features/geolocation';
import { mapTokens } from '@/features/map';
import type { ValueNotifier } from '@/presentation/controllers/value-notifier';
import { MapFrame, useGlideTo, useMapFrame } from '@/presentation/widgets/map/map-frame';
import { MapMarkerClusterLayer } from '@/presentation/widgets/map/map-marker-cluster-layer';
import { ApplyButton, storeItemsOf, useApplyStores } from '../screens/catalog-store-selection-screen';
import { badgedPinIcon, MapClusterPainter } from '../widgets/map-cluster-painter';
import { AllStoresSelectionWidget, SelectionStoreTile } from '../widgets/store-selection-widgets';

/** Where the map opens when the filter holds no shop: the centre of Moscow. */
export const moscowCentre = { lat: 55.751244, lng: 37.618423 } as const;
const overviewZoom = 10;
const selectedZoom = 14;
const selectionMoveMs = 400;

/** The mean position of the shops (the online option left out); none without shops. */
export function meanCentre(filter: CheckboxFilter): { lat: number; lng: number } | undefined {
  const shops = filter.checkboxStoreItems;
  if (shops.length === 0) return undefined;
  const sum = shops.reduce((acc, item) => ({ lat: acc.lat + item.lat, lng: acc.lng + item.lon }), {
    lat: 0,
    lng: 0,
  });
  return { lat: sum.lat / shops.length, lng: sum.lng / shops.length };
}

interface ItemMarker {
  readonly key: string;
  readonly lat: number;
  readonly lng: number;
  readonly title: string;
  readonly item: CheckboxStoreItem;
  readonly checked: boolean;
}

/** The tick at a ticked shop's pin: a green disc with a white check, 8 above the pin and 4 beyond it. */
const checkBadge = [
  '<span data-testid="pin-check" style="position:absolute;z-index:2;top:-8px;right:-4px;display:flex">',
  '<svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true"><circle cx="9" cy="9" r="9" fill="#51AE32"/>',
  '<path d="M5 9.2l2.6 2.6L13 6.4" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  '</svg></span>',
].join('');

/** The selected shop's panel: its selection row, sliding up from the bottom. */
function StoreSelectionBottomSheet({
  filter,
  item,
}: {
  filter: ValueNotifier<CheckboxFilter>;
  item: CheckboxStoreItem | undefined;
}) {
  const { surfaceColors } = useTokens();
  if (!item) return null;
  return (
    <div
      data-testid="store-selection-sheet"
      style={{
        backgroundColor: surfaceColors.primary.css,
        borderRadius: '16px 16px 0 0',
        animation: 'velmor-map-sheet-in 400ms cubic-bezier(0.36, 0.66, 0.04, 1)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
        <span
          style={{ width: 48, height: 4, borderRadius: 2, backgroundColor: surfaceColors.secondary.css }}
        />
      </div>
      <SelectionStoreTile
        filter={filter}
        item={item}
        selected={filter.value.selectedValues.has(item.value)}
      />
    </div>
  );
}

/**
 * The map tab of the store picker: a pin for every item of the filter, ticked ones with a check
 * badge, black clusters; a pin selects its shop (the camera moves to it, its panel slides up),
 * a tap on the map lets it go.
 */
export function MapStoresView({
  filter,
  filtersCubit,
}: {
  filter: ValueNotifier<CheckboxFilter>;
  filtersCubit: FiltersCubit;
}) {
  useListenable(filter);
  const tilesUrl = useDependency(mapTokens.MapTilesUrl);
  const tiles = useMemo(() => mapTiles(tilesUrl), [tilesUrl]);
  const geolocation = useDependency(geolocationTokens.GeolocationController);
  const { textStyle, surfaceColors } = useTokens();
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const frame = useMapFrame(tiles, geolocation, () => setSelected(undefined));
  const { map } = frame;
  const apply = useApplyStores(filter, filtersCubit);
  const painter = useMemo(() => new MapClusterPainter(textStyle.titleMedium), [textStyle]);
  const clusterStyle = useMemo(
    () => ({
      fillColor: surfaceColors.inverse,
      borderColor: surfaceColors.primary,
      textStyle: textStyle.titleMedium,
    }),
    [surfaceColors, textStyle],
  );
  const current = filter.value;
  const markers = useMemo(
    () =>
      storeItemsOf(current).map(
        (item): ItemMarker => ({
          key: item.value,
          lat: item.lat,
          lng: item.lon,
          title: item.title,
          item,
          checked: current.selectedValues.has(item.value),
        }),
      ),
    [current],
  );
  const selectedItem = markers.find((marker) => marker.key === selected)?.item;

  // Centred once on opening, on the shops' mean position, when there are shops.
  useEffect(() => {
    if (!map) return;
    const centre = meanCentre(filter.value);
    if (centre) map.setView(centre, overviewZoom, { animate: false });
  }, [map, filter]);

  // A tick keeps the filter's item objects, so only a new selection moves the camera.
  useGlideTo(map, selectedItem, selectedZoom, selectionMoveMs);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ padding: 16 }}>
        <AllStoresSelectionWidget filter={filter} />
      </div>
      <MapFrame frame={frame} center={moscowCentre} zoom={overviewZoom} buttonsBottom={16}>
        <MapMarkerClusterLayer
          items={markers}
          selectedKey={selected}
          onTap={(marker) => {
            if (marker.key !== selected) setSelected(marker.key);
          }}
          style={clusterStyle}
          clusterIconOf={(count) => painter.icon(count)}
          pinIconOf={(marker, kind) => badgedPinIcon(kind, marker.checked ? checkBadge : '')}
        />
      </MapFrame>
      <StoreSelectionBottomSheet filter={filter} item={selectedItem} />
      <ApplyButton label="Применить фильтр" onApply={apply} />
    </div>
  );
}
