/*
 * Draws the map of pick-up points and the sheet for the highlighted one. The selection lives in
 * SelectedPoint: a tap on a pin writes it or reselects it, and the listener registered here
 * answers by gliding the camera and storing a numbered OpenSheet. That number is the React key of
 * PointSheet, so a repeated tap mounts a new sheet instead of updating the old one. Clearing the
 * selection closes the sheet, but closing the sheet leaves the selection alone. Markers follow the
 * filter, while the search and the first centring work from the full list of points.
 */
import { type PointerEvent, useEffect, useMemo, useRef, useState } from 'react';
import { mapTiles } from '@/configuration/constants/map-tiles';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { useDependency } from '@/core/di/scope-view';
import { useLatest, useOwned } from '@/core/mixins/use-instance';
import type { CheckoutDeliveryPoint } from '@/domain/models/checkout/checkout-delivery';
import { geolocationTokens } from '@/features/geolocation';
import { mapTokens } from '@/features/map';
import { availabilityColor } from '@/presentation/availability-color';
import { MapFrame, useCentreOnPlaces, useMapFrame } from '@/presentation/widgets/map/map-frame';
import {
  MapMarkerClusterLayer,
  type MapMarkerItem,
} from '@/presentation/widgets/map/map-marker-cluster-layer';
import { CheckoutDeliveryDateExtension } from '../extensions/checkout-delivery-date-extensions';
import { deliveryPointIcon } from './delivery-point-pins';
import { ShowOnlyAvailableAllProductsSwitch } from './delivery-points-filter-page';
import { DeliveryPointsSearch } from './delivery-points-search';
import { usePointPicker } from './picker-context';
import { PointCamera } from './point-camera';
import { DeliveryPointDetailsBottomSheet } from './point-details';
import type { SelectedPoint } from './selected-point';
import './delivery-points-map.css';
import { useAppRouter } from '@/presentation/navigation/router-context';

const initialCentre: [number, number] = [55.751244, 37.618423];
const overviewZoom = 10;
/** Markers merge into clusters up to this zoom; above it each point has its own pin. */
const clusterOptions = { clusteringUpToZoom: 16, addSlice: 5 } as const;
/** A drag of the sheet further down than this closes it. */
const dragCloseDistance = 60;

interface PointMarker extends MapMarkerItem {
  readonly key: string;
  readonly point: CheckoutDeliveryPoint;
}

/** The open sheet; a new one (a new highlight or the same point tapped again) enters afresh. */
interface OpenSheet {
  readonly point: CheckoutDeliveryPoint;
  /**
   * Differs between two openings of the same point, which the point alone could not tell apart.
   */
  readonly serial: number;
}

function PointSheet({
  sheet,
  onClose,
  children,
}: {
  sheet: OpenSheet;
  onClose: () => void;
  children: React.ReactNode;
}) {
  const { surfaceColors } = useTokens();
  const router = useAppRouter();
  const [drag, setDrag] = useState(0);
  const start = useRef<number | undefined>(undefined);
  // The parent makes a new onClose on every render. Going through the ref lets the guard below
  // call the current one without listing onClose as a dependency of the effect.
  const close = useLatest(onClose);
  // A back step closes the sheet before it closes the picker.
  useEffect(() => router.guardPop(() => close.current()), [router, close]);
  const onDown = (event: PointerEvent) => {
    start.current = event.clientY;
    // Capturing the pointer keeps move and up events coming to the 24px handle after the finger
    // has left it. The optional call tolerates an element without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: PointerEvent) => {
    // Moves without a press are ignored, and an upward drag is clamped to 0, so the sheet can only
    // follow the finger down. Pressed at y 300 and moved to 350, drag is 50; moved to 280, it is
    // 0.
    if (start.current !== undefined) setDrag(Math.max(0, event.clientY - start.current));
  };
  // Also serves pointercancel, so an interrupted drag ends in one of the two resting states and
  // does not leave the sheet half-way. The comparison is strict: a drag of 61 closes, one of
  // exactly 60 goes back to 0.
  const onUp = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (drag > dragCloseDistance) onClose();
    else setDrag(0);
  };
  return (
    <section
      key={sheet.serial}
      data-testid="point-sheet"
      aria-label={sheet.point.address}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1002,
        backgroundColor: surfaceColors.primary.css,
        borderRadius: '16px 16px 0 0',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
        transform: `translateY(${drag}px)`,
        animation: 'velmor-map-sheet-in 100ms ease-out',
      }}
    >
      <div
        data-testid="point-sheet-handle"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        style={{
          height: 24,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        <span style={{ width: 40, height: 4, borderRadius: 2, backgroundColor: 'rgba(0,0,0,0.2)' }} />
      </div>
      {children}
    </section>
  );
}

/**
 * The picker's map: the filtered points as clustered pins of their partners, the device, the
 * map buttons, the search and, for shops, the "every item" switch. A pin highlights its point,
 * glides the camera to it and opens its sheet; a tap on the map lets it go.
 */
export function MapPointsView({
  points,
  selected,
  onDetails,
}: {
  points: ReadonlyArray<CheckoutDeliveryPoint>;
  selected: SelectedPoint;
  onDetails: (point: CheckoutDeliveryPoint) => void;
}) {
  const picker = usePointPicker();
  const { filters, checkout, storesSelection, repository } = picker;
  useListenable(filters);
  useListenable(selected);
  const tilesUrl = useDependency(mapTokens.MapTilesUrl);
  const tiles = useMemo(() => mapTiles(tilesUrl), [tilesUrl]);
  const geolocation = useDependency(geolocationTokens.GeolocationController);
  const { surfaceColors, borderStyle, textStyle } = useTokens();
  const [sheet, setSheet] = useState<OpenSheet | undefined>(undefined);
  const [searchOpen, setSearchOpen] = useState(false);
  // The callback only clears the selection. The sheet then closes through the listener on selected
  // further down, so the pin's highlight and the sheet go together.
  const frame = useMapFrame(tiles, geolocation, () => {
    if (selected.value) selected.value = undefined;
  });
  const { map } = frame;
  // The camera keeps this function and calls it when a glide starts, not while it is being
  // constructed. That is why it may name mapRef, which is declared below, and why a map that
  // appears after the first render is still found.
  const camera = useOwned(
    () => new PointCamera(() => mapRef.current ?? undefined),
    (made) => made.dispose(),
  );
  const mapRef = useLatest(map);

  // The controller stays the same object while its filtered points change, so the memo below needs
  // this counter as a dependency; without it the pins would keep showing the earlier filter
  // result.
  const changes = filters.changeCount;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the filter's points change with its notifications
  const markers = useMemo(
    () =>
      filters.filteredPoints.map(
        (point): PointMarker => ({
          key: point.id,
          lat: point.lat,
          lng: point.lon,
          title: point.title || point.address,
          point,
        }),
      ),
    [filters, changes],
  );
  const clusterStyle = useMemo(
    () => ({
      fillColor: surfaceColors.primary,
      borderColor: borderStyle.success,
      textStyle: textStyle.labelExtraLarge,
    }),
    [surfaceColors, borderStyle, textStyle],
  );
  // Kept in a ref so that the icon callback below, which depends on nothing else, need not be
  // rebuilt when the theme colours change. A point without availability gets an empty string for
  // its colour.
  const labelColor = useLatest((point: CheckoutDeliveryPoint) =>
    point.availability ? availabilityColor(point.availability, surfaceColors).css : '',
  );
  const icon = useMemo(
    () => (marker: PointMarker, kind: 'small' | 'large') =>
      deliveryPointIcon(marker.point, kind === 'large', labelColor.current),
    [labelColor],
  );

  // Once the map is there: the mean of every point at zoom 10, whatever the filter shows later.
  useCentreOnPlaces(map, points, overviewZoom);

  // Runs on notifications only, not at mount. Tapping point A stores serial 1 and tapping it again
  // stores serial 2, so the key changes and the sheet enters anew with its drag back at 0. When
  // the value is undefined the camera stays where it is and the sheet goes.
  useEffect(() => {
    let serial = 0;
    const onChange = () => {
      const point = selected.value;
      if (point) camera.animatedMoveTo({ lat: point.lat, lng: point.lon });
      serial += 1;
      setSheet(point ? { point, serial } : undefined);
    };
    selected.addListener(onChange);
    return () => selected.removeListener(onChange);
  }, [selected, camera]);

  // Leaves selected.value as it is, so the pin stays highlighted after the sheet has gone.
  const closeSheet = () => setSheet(undefined);
  const closePicker = picker.close;

  return (
    <MapFrame
      frame={frame}
      center={initialCentre}
      zoom={overviewZoom}
      style={{ height: '100%' }}
      overlays={
        <>
          {storesSelection && <ShowOnlyAvailableAllProductsSwitch controller={filters} />}
          <DeliveryPointsSearch
            points={points}
            open={searchOpen}
            onOpenChange={setSearchOpen}
            closeSheet={closeSheet}
            closePicker={closePicker}
          />
        </>
      }
      sheet={
        sheet && (
          <PointSheet key={sheet.serial} sheet={sheet} onClose={closeSheet}>
            <DeliveryPointDetailsBottomSheet
              point={sheet.point}
              deliveryDate={CheckoutDeliveryDateExtension.deliveryDateFormatted(checkout)}
              storesSelection={storesSelection}
              checkout={checkout}
              onTake={() => {
                closeSheet();
                // Started but not awaited, so the picker closes while the change is still running.
                // The catch keeps a rejection from ending as an unhandled one.
                void repository.changeDeliveryPointId(sheet.point.id).catch(() => {});
                closePicker();
              }}
              onMore={() => {
                closeSheet();
                onDetails(sheet.point);
              }}
            />
          </PointSheet>
        )
      }
    >
      <MapMarkerClusterLayer
        items={markers}
        selectedKey={selected.value?.id}
        onTap={(marker) => {
          // The highlighted point may have no open sheet, since closing the sheet keeps the
          // selection. Reselecting makes a second tap on the same pin open it again, with no
          // change of value needed.
          if (marker.point.id === selected.value?.id) selected.reselect();
          else selected.value = marker.point;
        }}
        style={clusterStyle}
        options={clusterOptions}
        pinIconOf={icon}
      />
    </MapFrame>
  );
}
