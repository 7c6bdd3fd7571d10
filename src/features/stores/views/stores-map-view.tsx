import { useEffect, useMemo, useState } from 'react';
import { mapTiles } from '@/configuration/constants/map-tiles';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useDependency } from '@/core/di/scope-view';
import type { StoreInfoEntity } from '@/domain/models/stores/store-info';
import { geolocationTokens } from '@/features/geolocation';
import { mapTokens } from '@/features/map';
import { MapFrame, useCentreOnPlaces, useMapFrame } from '@/presentation/widgets/map/map-frame';
import { MapMarkerClusterLayer } from '@/presentation/widgets/map/map-marker-cluster-layer';
import { StoreLines } from '../widgets/store-lines';

/** Where the map opens, whatever the city: the centre of Moscow. */
const initialCentre: [number, number] = [55.751244, 37.618423];
/** The camera first fits the bounds of the single initial point: the closest zoom. */
const firstZoom = 18;
/** The zoom the stores are shown at after every new list. */
const overviewZoom = 10;
const selectedZoom = 14;
/** The camera sits this far south of a selected store, which then shows above the sheet. */
const sheetOffsetDegrees = 0.004;
export const storeSheetHeight = 174;

interface StoreMarker {
  readonly key: number;
  readonly lat: number;
  readonly lng: number;
  readonly title: string;
  readonly store: StoreInfoEntity;
}

/** The selected store's sheet: title, stations, address and schedule. */
function MapBottomSheet({ store }: { store: StoreInfoEntity }) {
  const { surfaceColors } = useTokens();
  return (
    <section
      data-testid="store-sheet"
      aria-label={store.title}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: storeSheetHeight,
        boxSizing: 'border-box',
        padding: '0 16px',
        zIndex: 1000,
        backgroundColor: surfaceColors.primary.css,
        borderRadius: '16px 16px 0 0',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
        animation: 'velmor-map-sheet-in 100ms ease-out',
      }}
    >
      <StoreLines store={store} titleGap={16} />
    </section>
  );
}

/**
 * The stores on a map: clustered pins, the device marker once located, the map buttons. Each
 * new list centres the map on its stores at zoom 10; a pin selects its store (large pin, the
 * camera just south of it at zoom 14, its sheet); a tap on the map lets it go.
 */
export function StoresMapView({ stores }: { stores: ReadonlyArray<StoreInfoEntity> }) {
  const tilesUrl = useDependency(mapTokens.MapTilesUrl);
  const tiles = useMemo(() => mapTiles(tilesUrl), [tilesUrl]);
  const geolocation = useDependency(geolocationTokens.GeolocationController);
  const { surfaceColors, borderStyle, textStyle } = useTokens();
  const [selected, setSelected] = useState<StoreInfoEntity | undefined>(undefined);
  const frame = useMapFrame(tiles, geolocation, () => setSelected(undefined));
  const { map } = frame;
  const markers = useMemo(
    () =>
      stores.map(
        (store): StoreMarker => ({
          key: store.id,
          lat: store.lat,
          lng: store.lon,
          title: store.title,
          store,
        }),
      ),
    [stores],
  );
  const clusterStyle = useMemo(
    () => ({
      fillColor: surfaceColors.primary,
      borderColor: borderStyle.success,
      textStyle: textStyle.labelExtraLarge,
    }),
    [surfaceColors, borderStyle, textStyle],
  );

  useCentreOnPlaces(map, stores, overviewZoom);

  useEffect(() => {
    if (!map || !selected) return;
    map.setView([selected.lat - sheetOffsetDegrees, selected.lon], selectedZoom, { animate: false });
  }, [map, selected]);

  return (
    <MapFrame
      frame={frame}
      center={initialCentre}
      zoom={firstZoom}
      buttonsBottom={24}
      sheet={selected && <MapBottomSheet key={selected.id} store={selected} />}
    >
      <MapMarkerClusterLayer
        items={markers}
        selectedKey={selected?.id}
        onTap={(marker) => setSelected(marker.store)}
        style={clusterStyle}
      />
    </MapFrame>
  );
}
