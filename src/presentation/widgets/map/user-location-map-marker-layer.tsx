import L from 'leaflet';
import { memo } from 'react';
import { Marker } from 'react-leaflet';
import { useListenable } from '@/core/base/use-listenable';
import { assetUrl } from '../../assets';
import type { ValueNotifier } from '../../controllers/value-notifier';
import type { MapPosition } from './map-buttons-controller';

const meIcons = new Map<number, L.DivIcon>();

function meIcon(size: number): L.DivIcon {
  let icon = meIcons.get(size);
  if (!icon) {
    icon = L.divIcon({
      html: `<img src="${assetUrl('assets/images/svg/map/me_pin.svg')}" alt="" draggable="false" style="display:block;width:${size}px;height:${size}px;object-fit:cover">`,
      className: 'velmor-map-me',
      iconSize: [size, size],
      iconAnchor: [size / 2, size / 2],
    });
    meIcons.set(size, icon);
  }
  return icon;
}

/**
 * The device's own position on a map: nothing until a position is known, then one marker of
 * `markerSize` centred on it, which does not turn with the map and takes no taps.
 */
export const UserLocationMapMarkerLayer = memo(function UserLocationMapMarkerLayer({
  markerSize,
  userLocation,
}: {
  markerSize: number;
  userLocation: ValueNotifier<MapPosition | undefined>;
}) {
  useListenable(userLocation);
  const position = userLocation.value;
  if (!position) return null;
  return (
    <Marker
      position={[position.latLon.lat, position.latLon.lon]}
      icon={meIcon(markerSize)}
      interactive={false}
      keyboard={false}
      zIndexOffset={-1000}
    />
  );
});
