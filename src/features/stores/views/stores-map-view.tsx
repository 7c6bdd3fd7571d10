import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { MapContainer } from 'react-leaflet';
import { mapTiles } from '@/configuration/constants/map-tiles';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useDependency } from '@/core/di/scope-view';
import { LatLngCalculation } from '@/core/mixins/lat-lng-calculation';
import { useOwned } from '@/core/mixins/use-instance';
import type { StoreInfoEntity } from '@/domain/models/stores/store-info';
import { geolocationTokens } from '@/features/geolocation';
import { mapTokens } from '@/features/map';
import { ValueNotifier } from '@/presentation/controllers/value-notifier';
import { RightEdgeMapActionButtons } from '@/presentation/widgets/map/map-action-buttons';
import type { MapPosition } from '@/presentation/widgets/map/map-buttons-controller';
import { MapMarkerClusterLayer } from '@/presentation/widgets/map/map-marker-cluster-layer';
import { MapTileLayer } from '@/presentation/widgets/map/map-tile-layer';
import { UserLocationMapMarkerLayer } from '@/presentation/widgets/map/user-location-map-marker-layer';
import { StoreLines } from '../widgets/store-lines';

/** Where the map opens, whatever the city: the centre of Moscow. */
const initialCentre: [number, number] = [55.751244, 37.618423];
const minZoom = 2;
const maxZoom = 18;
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
  const [map, setMap] = useState<LeafletMap | null>(null);
  const [selected, setSelected] = useState<StoreInfoEntity | undefined>(undefined);
  const userLocation = useOwned(
    () => new ValueNotifier<MapPosition | undefined>(undefined),
    (notifier) => notifier.dispose(),
  );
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

  useEffect(() => {
    if (!map || stores.length === 0) return;
    const centre = LatLngCalculation.calculateCenter(
      stores.map((store) => ({ lat: store.lat, lng: store.lon })),
    );
    queueMicrotask(() => map.setView(centre, overviewZoom, { animate: false }));
  }, [map, stores]);

  useEffect(() => {
    if (!map) return;
    const letGo = () => setSelected(undefined);
    map.on('click', letGo);
    return () => {
      map.off('click', letGo);
    };
  }, [map]);

  useEffect(() => {
    if (!map || !selected) return;
    map.setView([selected.lat - sheetOffsetDegrees, selected.lon], selectedZoom, { animate: false });
  }, [map, selected]);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <MapContainer
        ref={setMap}
        className="velmor-map"
        center={initialCentre}
        // The camera first fits the bounds of the single initial point: the closest zoom.
        zoom={maxZoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={false}
        style={{ position: 'absolute', inset: 0, background: '#e0e0e0' }}
      >
        <MapTileLayer tiles={tiles} />
        <UserLocationMapMarkerLayer markerSize={118} userLocation={userLocation} />
        <MapMarkerClusterLayer
          items={markers}
          selectedKey={selected?.id}
          onTap={(marker) => setSelected(marker.store)}
          style={clusterStyle}
        />
      </MapContainer>
      <RightEdgeMapActionButtons
        map={map}
        geolocation={geolocation}
        userLocation={userLocation}
        bottom={24}
      />
      {selected && <MapBottomSheet key={selected.id} store={selected} />}
    </div>
  );
}
