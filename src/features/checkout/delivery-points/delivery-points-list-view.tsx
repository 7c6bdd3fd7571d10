/*
 * Draws the picker's list of delivery points with an address field above it. At each render the
 * points pass the shared filter, then get distances and their order from the device's position,
 * and end up as virtual rows. Typed text goes both to local state and to the shared controller,
 * whose notification redraws this list and whatever else listens. The text in the controller lives
 * only as long as the list: unmounting clears it.
 */
import { useEffect, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { useDependency } from '@/core/di/scope-view';
import { formattedLabel } from '@/core/extensions/delivery-getters';
import { firstUpperCase } from '@/core/formatters/text-formatters';
import type { CheckoutDeliveryPoint } from '@/domain/models/checkout/checkout-delivery';
import { type GeolocationData, geolocationTokens } from '@/features/geolocation';
import { availabilityColor } from '@/presentation/availability-color';
import { useDevicePositions } from '@/presentation/hooks/use-device-positions';
import { DistanceMetricTile } from '@/presentation/widgets/distance-metric-tile';
import { useVirtualRows, VirtualRowsList } from '@/presentation/widgets/virtual-list';
import { PointsAddressField } from './delivery-points-search';
import { usePointPicker } from './picker-context';
import { combineLocationDataAndStoreData } from './point-distances';

/** The device's positions while the permission is granted already; never asks for it. */
function useDevicePosition(): GeolocationData | undefined {
  const geolocation = useDependency(geolocationTokens.GeolocationController);
  // Undefined until the first position arrives; until then the points keep their own order and the
  // tiles show no distance.
  const [position, setPosition] = useState<GeolocationData | undefined>(undefined);
  // The positions are handed on unchanged, and each new one replaces the last, so the list is
  // measured and sorted again as the device moves.
  useDevicePositions(geolocation, undefined, (positions) => positions, { next: setPosition });
  return position;
}

/**
 * Features, date, distance and availability are drawn only where the point has them, so tiles
 * differ in height. The distance is compared with undefined because 0 km is a real value that a
 * plain truth test would drop.
 */
function DeliveryPointTile({ point, onTap }: { point: CheckoutDeliveryPoint; onTap: () => void }) {
  const { textStyle, surfaceColors, borderStyle } = useTokens();
  // Clears the paragraph's default margins. It is spread first in the styles below so that a
  // single margin can be set after it.
  const line = { ...textStyle.bodyMedium.css, margin: 0 };
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="point-tile"
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        display: 'block',
        width: '100%',
        padding: '0 16px',
        cursor: 'pointer',
      }}
    >
      <p style={{ ...textStyle.titleSmall.css, margin: '12px 0 8px' }}>{firstUpperCase(point.brand)}</p>
      <p style={{ ...line, marginBottom: 8 }}>{point.address}</p>
      {point.features.map((feature) => (
        <p key={feature} style={line}>
          {feature}
        </p>
      ))}
      {point.date !== '' && <p style={line}>{point.date}</p>}
      {point.distance !== undefined && (
        <DistanceMetricTile distance={point.distance} padding={{ left: 0, top: 4, right: 0, bottom: 0 }} />
      )}
      {point.availability && (
        <p
          style={{ ...line, marginTop: 10, color: availabilityColor(point.availability, surfaceColors).css }}
        >
          {formattedLabel(point.availability)}
        </p>
      )}
      <div style={{ height: 1, marginTop: 12, backgroundColor: borderStyle.divider.css }} />
    </button>
  );
}

/**
 * The picker's list: the filtered points, nearest first once the device's position is known,
 * under an address field that narrows them (the map too) for as long as the list is shown.
 */
export function ListPointsView({ onDetails }: { onDetails: (point: CheckoutDeliveryPoint) => void }) {
  const { filters } = usePointPicker();
  // The controller stays the same object when its filter changes, so this subscription is what
  // brings changes made elsewhere into the list.
  useListenable(filters);
  // Feeds the field. It starts empty, in step with the controller, whose text is cleared when the
  // list goes away.
  const [address, setAddress] = useState('');
  const position = useDevicePosition();
  // Filtering comes before measuring, so distances are worked out only for points that are shown.
  // Both steps run again at each render.
  const rows = combineLocationDataAndStoreData(position, filters.filteredPoints);
  // Rows are keyed by id because their order changes once a position arrives. The ids have to be
  // unique within the list. The size of 120 is only an estimate, as tile heights vary.
  const list = useVirtualRows(rows, (point) => point.id, { estimateSize: 120, overscan: 4 });
  // The narrowing ends with the list: the map shows every address again.
  useEffect(
    () => () => {
      // Assigning the text notifies the listeners at once, and this cleanup runs while React is
      // still taking the list down. The microtask puts the notification off until that work is
      // over, so other components do not update in the middle of it.
      queueMicrotask(() => {
        filters.addressFilters = '';
      });
    },
    [filters],
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          height: 72,
          boxSizing: 'border-box',
          padding: '12px 16px',
          display: 'flex',
          flex: '0 0 auto',
        }}
      >
        <PointsAddressField
          value={address}
          label="Адрес пункта"
          onChange={(text) => {
            setAddress(text);
            // Passed on as typed, spaces included; the controller ignores letter case when it
            // matches. Without this line the field would show the text but narrow nothing.
            filters.addressFilters = text;
          }}
        />
      </div>
      <VirtualRowsList list={list} testId="points-list" label="Пункты" rowStyle={{ width: '100%' }}>
        {(point) => <DeliveryPointTile point={point} onTap={() => onDetails(point)} />}
      </VirtualRowsList>
    </div>
  );
}
