/*
 * Shows the stores that hold one product size as pins on a Leaflet map, with a sheet for the store
 * the user picks. One piece of state drives the screen: a pin tap sets the selected store, and the
 * camera move, the highlighted pin, the sheet and the back-step guard all follow from it. Clearing
 * it closes the sheet and drops the guard together. The opening view is worked out apart from
 * React, by a function that is given the zoom calculation, and an effect applies it once the map
 * exists.
 */
import L from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { mapTiles } from '@/configuration/constants/map-tiles';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useDependency } from '@/core/di/scope-view';
import type { RouteState } from '@/core/event-bus/app-event';
import type { AvailableStoreData } from '@/domain/models/available-store';
import type { AvailableProductStoresData } from '@/domain/models/delivery-way';
import { geolocationTokens } from '@/features/geolocation';
import { mapTokens } from '@/features/map';
import { VcIcon } from '@/presentation/components/vc-icon';
import { useCloseScreen } from '@/presentation/navigation/push-screen';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { useShellServices } from '@/presentation/shell/shell-services';
import { AppBarPage } from '@/presentation/widgets/app-bar-page';
import { BackArrow } from '@/presentation/widgets/back-arrow';
import { MapFrame, useGlideTo, useMapFrame } from '@/presentation/widgets/map/map-frame';
import { MapMarkerClusterLayer } from '@/presentation/widgets/map/map-marker-cluster-layer';
import { availabilityIndicatorTheme, availabilityStateOf, StockRow } from '../widgets/availability-indicator';
import { badgedPinIcon, MapClusterPainter, stockDotHtml } from '../widgets/map-cluster-painter';
import { ProductAddToCartTile } from '../widgets/product-add-to-cart-tile';
import { storesTransitionName } from './stores-transition';

/**
 * The ceiling keeps a lone store from opening too close and the floor keeps scattered stores from
 * opening too far out, even if some then lie off screen: a fitting zoom of 15 becomes 12, one of 7
 * becomes 10.
 */
const fitZoom = { min: 10, max: 12 } as const;
/**
 * Above the ceiling of the opening view, so picking a store from there zooms in.
 */
export const selectedZoom = 14;
const selectionMoveMs = 400;
/**
 * Decimal code points for VcIcon. The stores list declares the same two values, so a changed icon
 * has to be changed there too.
 */
const phoneGlyph = 59722;
const scheduleGlyph = 59684;

/**
 * What the cluster layer gets for a store. The whole record travels in `data`, so a tap can select
 * it and the pin can read its quantity without a lookup.
 */
interface StoreMarker {
  readonly key: number;
  readonly lat: number;
  readonly lng: number;
  readonly title: string;
  readonly data: AvailableStoreData;
}

/**
 * Where the map opens: the centre of the stores' bounds, at the zoom that fits them held within
 * 10 to 12. A store at (0, 0) has no coordinates and is left out, unless no store has any.
 */
export function firstView(
  stores: ReadonlyArray<AvailableStoreData>,
  boundsZoom: (bounds: L.LatLngBounds) => number,
): { centre: L.LatLng; zoom: number } | undefined {
  // Only a store with both coordinates at 0 is dropped; one with a single zero, on the equator or
  // the prime meridian, stays.
  const placed = stores.filter((data) => data.store.lat !== 0 || data.store.lon !== 0);
  const points = (placed.length > 0 ? placed : stores).map((data) =>
    L.latLng(data.store.lat, data.store.lon),
  );
  // Bounds made of no points have no corners, so the centre could not be computed.
  if (points.length === 0) return undefined;
  // The centre is the middle of the box, not the mean of the stores: latitudes 55, 55 and 57 give
  // 56, however many stores crowd one side.
  const bounds = L.latLngBounds(points);
  return {
    centre: bounds.getCenter(),
    zoom: Math.min(fitZoom.max, Math.max(fitZoom.min, boundsZoom(bounds))),
  };
}

function InfoLine({ glyph, text }: { glyph: number; text: string }) {
  const { textStyle } = useTokens();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
      <VcIcon codePoint={glyph} size={16} />
      <span style={textStyle.bodyMedium.css}>{text}</span>
    </span>
  );
}

/** The selected store's sheet over the map's bottom: its data, its stock and the basket bar. */
function AvailableStoreDetailsBottomSheet({
  data,
  store,
  routerState,
  onOpenBasket,
}: {
  /**
   * Handed on to the basket tile, which is not told which store is selected.
   */
  data: AvailableProductStoresData;
  store: AvailableStoreData;
  routerState: RouteState;
  onOpenBasket: () => void;
}) {
  const { textStyle, textColorScheme, surfaceColors } = useTokens();
  return (
    <section
      data-testid="available-store-sheet"
      aria-label={store.store.title}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1000,
        backgroundColor: surfaceColors.primary.css,
        borderRadius: '16px 16px 0 0',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
        animation: 'velmor-map-sheet-in 200ms ease-out',
      }}
    >
      <div style={{ padding: '16px 16px 8px', display: 'flex', flexDirection: 'column' }}>
        <span style={textStyle.titleMedium.css}>{store.store.title}</span>
        <span
          style={{ ...textStyle.bodyMedium.copyWith({ color: textColorScheme.secondary }).css, marginTop: 8 }}
        >
          {store.store.address}
        </span>
        <InfoLine glyph={phoneGlyph} text={store.store.phone.formatted} />
        <InfoLine glyph={scheduleGlyph} text={store.store.schedule} />
        <span style={{ marginTop: 8 }}>
          <StockRow quantity={store.quantity} />
        </span>
      </div>
      <ProductAddToCartTile data={data} routerState={routerState} onOpenBasket={onOpenBasket} />
    </section>
  );
}

/**
 * The stores holding the size on a map: pins with a stock dot, green-edged clusters, the map
 * buttons. A pin selects its store (the camera moves to it, its sheet opens); a tap on the map,
 * the back step or the sheet's basket action lets it go.
 */
export function CatalogStoresOnMapAvailableForProductScreen({
  data,
  routerState,
}: {
  data: AvailableProductStoresData;
  routerState: RouteState;
}) {
  const tilesUrl = useDependency(mapTokens.MapTilesUrl);
  const tiles = useMemo(() => mapTiles(tilesUrl), [tilesUrl]);
  const geolocation = useDependency(geolocationTokens.GeolocationController);
  const { surfaceColors, textStyle } = useTokens();
  const close = useCloseScreen();
  const router = useAppRouter();
  const { goNamed } = useShellServices();
  // Undefined means no sheet, no highlighted pin and no guard on the back step.
  const [selected, setSelected] = useState<AvailableStoreData | undefined>(undefined);
  const frame = useMapFrame(tiles, geolocation, () => setSelected(undefined));
  const { map } = frame;
  // Depends on the stores alone, so selecting one keeps the same array; the layer learns of the
  // selection through `selectedKey`.
  const markers = useMemo(
    () =>
      data.stores.map(
        (store): StoreMarker => ({
          key: store.store.id,
          lat: store.store.lat,
          lng: store.store.lon,
          title: store.store.title,
          data: store,
        }),
      ),
    [data.stores],
  );
  const indicator = availabilityIndicatorTheme(surfaceColors);
  const painter = useMemo(
    () =>
      new MapClusterPainter(textStyle.titleMedium, {
        fill: surfaceColors.primary,
        border: surfaceColors.success,
        label: surfaceColors.success,
      }),
    [textStyle, surfaceColors],
  );
  // The layer takes its colours apart from the painter. Fill, border and text style repeat the
  // painter's, so change both together.
  const clusterStyle = useMemo(
    () => ({
      fillColor: surfaceColors.primary,
      borderColor: surfaceColors.success,
      textStyle: textStyle.titleMedium,
    }),
    [surfaceColors, textStyle],
  );

  // Runs when the map appears and again when the stores array is replaced, which moves the camera
  // back to the opening view.
  useEffect(() => {
    if (!map) return;
    // With `false` Leaflet returns the closest zoom at which the whole bounds still fit in the
    // view.
    const view = firstView(data.stores, (bounds) => map.getBoundsZoom(bounds, false));
    // Without stores there is no view, and the map stays at the centre and zoom given to MapFrame.
    if (view) map.setView(view.centre, view.zoom, { animate: false });
  }, [map, data.stores]);

  // The selected record's own store object stays the same between renders, so a re-render alone
  // brings no new target.
  useGlideTo(map, selected?.store, selectedZoom, selectionMoveMs);

  // A back step closes the open sheet before the screen.
  useEffect(() => (selected ? router.guardPop(() => setSelected(undefined)) : undefined), [selected, router]);

  // The sheet is keyed by store id, so going straight from one pin to another mounts a new sheet
  // and plays its slide-in again.
  return (
    <AppBarPage
      testId="available-stores-map-screen"
      leading={<BackArrow onBack={() => close()} />}
      title="Магазины на карте"
    >
      <MapFrame
        frame={frame}
        center={[55.751244, 37.618423]}
        zoom={fitZoom.min}
        style={{ viewTransitionName: storesTransitionName }}
        sheet={
          selected && (
            <AvailableStoreDetailsBottomSheet
              key={selected.store.id}
              data={data}
              store={selected}
              routerState={routerState}
              onOpenBasket={() => {
                // Letting the store go also releases the back-step guard, so it does not linger
                // once the basket opens.
                setSelected(undefined);
                goNamed('basket');
              }}
            />
          )
        }
      >
        <MapMarkerClusterLayer
          items={markers}
          selectedKey={selected?.store.id}
          onTap={(marker) => {
            // A second tap on the selected pin changes nothing; it does not close the sheet.
            if (marker.key !== selected?.store.id) setSelected(marker.data);
          }}
          style={clusterStyle}
          clusterIconOf={(count) => painter.icon(count)}
          pinIconOf={(marker, kind) =>
            badgedPinIcon(kind, stockDotHtml(indicator[availabilityStateOf(marker.data.quantity)]))
          }
        />
      </MapFrame>
    </AppBarPage>
  );
}
