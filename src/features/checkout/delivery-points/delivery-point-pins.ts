import L from 'leaflet';
import { formattedLabel } from '@/core/extensions/delivery-getters';
import type { CheckoutDeliveryPoint } from '@/domain/models/checkout/checkout-delivery';
import { DeliveryPartners } from '@/domain/models/checkout/delivery-types';
import { assetUrl } from '@/presentation/assets';
import { pinHtml, pinShapes } from '@/presentation/widgets/map/map-pins';
import './picker-assets';

/** The picture inside a partner's pin; the partners without one of their own wear the brand's. */
export function partnerPinAsset(partner: DeliveryPartners): string {
  switch (partner) {
    case 'cdek':
      return 'assets/images/svg/pick_points/cdek.svg';
    case 'lamoda':
      return 'assets/images/svg/pick_points/lamoda.svg';
    case 'pyaterochka':
      return 'assets/images/svg/pick_points/5post.svg';
    default:
      return 'assets/images/svg/velmor/velmor_enabled.svg';
  }
}

/** A marker's box, centred on its point: 109 wide, 90 high when selected and 75 otherwise. */
export const markerBox = { width: 109, selectedHeight: 90, height: 75 } as const;
const pinGap = 16;

/**
 * Where the pin's box (its 16 of space above included) starts below the marker box's top, for
 * a vertical alignment on which −1 is the top edge and 0 the centre.
 */
function pinTop(boxHeight: number, pinHeight: number, alignment: number): number {
  return ((boxHeight - pinHeight) / 2) * (1 + alignment);
}

/** The availability badge drawn above a pin; its colour comes as a CSS value. */
function labelHtml(point: CheckoutDeliveryPoint, color: string): string {
  if (!point.availability) return '';
  return [
    '<div data-testid="point-availability-label" style="position:absolute;top:0;left:50%;transform:translateX(-50%);',
    'z-index:2;white-space:nowrap;background:#fff;border-radius:24px;padding:3px 8px 5px;line-height:1.2;',
    `font-size:12px;color:${color};box-shadow:0 0.5px 1px rgba(0,0,0,0.24),0 2px 4px rgba(0,0,0,0.12)">`,
    `${formattedLabel(point.availability)}</div>`,
  ].join('');
}

const escapeAttribute = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/**
 * A point's marker: the partner's pin (large when selected) and, when the point knows the
 * order's availability, its label. Only the pin takes taps: the rest of the box lets them through.
 */
export function deliveryPointIcon(
  point: CheckoutDeliveryPoint,
  selected: boolean,
  labelColor: (point: CheckoutDeliveryPoint) => string,
): L.DivIcon {
  const kind = selected ? 'large' : 'small';
  const shape = pinShapes[kind];
  const height = selected ? markerBox.selectedHeight : markerBox.height;
  const top = pinTop(height, shape.height + pinGap, selected ? -1.7 : -2.0) + pinGap;
  const left = (markerBox.width - shape.width) / 2;
  const icon = assetUrl(partnerPinAsset(DeliveryPartners.fromString(point.brand)));
  return L.divIcon({
    html: [
      labelHtml(point, labelColor(point)),
      `<div data-testid="point-pin" data-point-id="${escapeAttribute(point.id)}" data-selected="${selected}"`,
      ` style="position:absolute;left:${left}px;top:${top}px;width:${shape.width}px;height:${shape.height}px;pointer-events:auto">`,
      pinHtml(kind, icon),
      '</div>',
    ].join(''),
    className: `velmor-point-marker velmor-map-pin--${kind}`,
    iconSize: [markerBox.width, height],
    iconAnchor: [markerBox.width / 2, height / 2],
  });
}
