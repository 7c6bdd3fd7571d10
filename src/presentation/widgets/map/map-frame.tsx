import type { LatLngExpression, Map as LeafletMap } from 'leaflet';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { MapContainer } from 'react-leaflet';
import { LatLngCalculation } from '@/core/mixins/lat-lng-calculation';
import { useLatest, useOwned } from '@/core/mixins/use-instance';
import { ValueNotifier } from '../../controllers/value-notifier';
import { AnimatedMapMove } from './animated-map-move';
import { RightEdgeMapActionButtons } from './map-action-buttons';
import type { MapGeolocation, MapPosition } from './map-buttons-controller';
import { MapTileLayer, type MapTileSettings } from './map-tile-layer';
import { UserLocationMapMarkerLayer } from './user-location-map-marker-layer';

/** A place as the shop's records give it: latitude and longitude ("lon") in degrees. */
export interface MapPlace {
  readonly lat: number;
  readonly lon: number;
}

/** A view's map once it is shown, what it draws with, and the device's position its buttons found. */
export interface MapFrameState {
  readonly tiles: MapTileSettings;
  readonly geolocation: MapGeolocation;
  readonly map: LeafletMap | null;
  readonly setMap: (map: LeafletMap | null) => void;
  readonly userLocation: ValueNotifier<MapPosition | undefined>;
}

/** The state of a `MapFrame`; a tap on the map (not on a pin or a button) calls `onMapTap`. */
export function useMapFrame(
  tiles: MapTileSettings,
  geolocation: MapGeolocation,
  onMapTap: () => void,
): MapFrameState {
  const [map, setMap] = useState<LeafletMap | null>(null);
  const userLocation = useOwned(
    () => new ValueNotifier<MapPosition | undefined>(undefined),
    (notifier) => notifier.dispose(),
  );
  const tapped = useLatest(onMapTap);
  useEffect(() => {
    if (!map) return;
    const onTap = () => tapped.current();
    map.on('click', onTap);
    return () => {
      map.off('click', onTap);
    };
  }, [map, tapped]);
  return { tiles, geolocation, map, setMap, userLocation };
}

/**
 * The map set at once on the plain mean of `places` at `zoom`, when the map is there and again
 * for every new list; nothing for an empty list. The view is set a turn later, after the map's
 * own first fit.
 */
export function useCentreOnPlaces(
  map: LeafletMap | null,
  places: ReadonlyArray<MapPlace>,
  zoom: number,
): void {
  useEffect(() => {
    if (!map || places.length === 0) return;
    const centre = LatLngCalculation.calculateCenter(
      places.map((place) => ({ lat: place.lat, lng: place.lon })),
    );
    queueMicrotask(() => map.setView(centre, zoom, { animate: false }));
  }, [map, places, zoom]);
}

/**
 * The camera glides to `target` at `zoom` over `durationMs` whenever `target` is another
 * object; a new target, none, or the view leaving stops the glide that runs.
 */
export function useGlideTo(
  map: LeafletMap | null,
  target: MapPlace | undefined,
  zoom: number,
  durationMs: number,
): void {
  useEffect(() => {
    if (!map || !target) return;
    const camera = new AnimatedMapMove(() => map);
    camera.animateMove({ duration: durationMs, destination: { lat: target.lat, lng: target.lon }, zoom });
    return () => camera.dispose();
  }, [map, target, zoom, durationMs]);
}

/**
 * A map of the app filling its box: the tiles, the device's marker once located, the view's
 * own layers (`children`: pins, clusters), then `overlays`, the map buttons at the right edge
 * (centred between the top and `buttonsBottom`) and the `sheet` over them.
 */
export function MapFrame({
  frame,
  center,
  zoom,
  buttonsBottom,
  style,
  overlays,
  sheet,
  children,
}: {
  frame: MapFrameState;
  /** Where the map opens, before the view moves it. */
  center: LatLngExpression;
  zoom: number;
  buttonsBottom?: number;
  /** Added to the box's style. */
  style?: CSSProperties;
  overlays?: ReactNode;
  sheet?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', ...style }}>
      <MapContainer
        ref={frame.setMap}
        className="velmor-map"
        center={center}
        zoom={zoom}
        minZoom={2}
        maxZoom={18}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={false}
        style={{ position: 'absolute', inset: 0, background: '#e0e0e0' }}
      >
        <MapTileLayer tiles={frame.tiles} />
        <UserLocationMapMarkerLayer markerSize={118} userLocation={frame.userLocation} />
        {children}
      </MapContainer>
      {overlays}
      <RightEdgeMapActionButtons
        map={frame.map}
        geolocation={frame.geolocation}
        userLocation={frame.userLocation}
        bottom={buttonsBottom}
      />
      {sheet}
    </div>
  );
}
