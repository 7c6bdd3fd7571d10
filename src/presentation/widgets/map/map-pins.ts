import L from 'leaflet';
import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import type { TextStyle } from '@/configuration/themes/velmor-theme/design-token/text-style';
import { assetUrl } from '../../assets';

/** The brand icon inside every pin. */
export const pinIconAsset = 'assets/images/svg/velmor/velmor_enabled.svg';

interface PinShape {
  readonly width: number;
  readonly height: number;
  /** The outline in the pin's own pixels (the large pin adds a dot below its tip). */
  readonly outline: string;
  /** Left and top padding around the icon, and the icon's side. */
  readonly iconAt: number;
  readonly iconSize: number;
  /** Where the pin touches its point: the tip. */
  readonly tip: readonly [number, number];
}

const smallOutline = [
  'M40 19.8339',
  'C40 8.88022 31.0457 0.000488281 20 0.000488281',
  'C8.9543 0.000488281 0 8.88022 0 19.8339',
  'C0 36.8337 17.3487 36.8732 19.7746 50.7963',
  'C19.7835 50.9105 19.8797 51.0005 19.9971 51.0005',
  'L19.9997 51.0005',
  'L20.0025 51.0003',
  'C20.1199 51.0003 20.2162 50.9103 20.225 50.7961',
  'C22.4863 37.818 40 36.8337 40 19.8339',
  'Z',
].join('');

const k = 1.1046;
const largeOutline = [
  'M32.5584 46.4281',
  'C41.5871 42.981 48 34.2391 48 23.9995',
  'C48 10.7449 37.2548 0 24 0',
  'C10.7452 0 0 10.7449 0 23.9995',
  'C0 34.0714 6.20451 42.6942 15 46.2545',
  'L15 46.2617',
  'C21.2227 48.6287 23.6264 53.1912 23.9545 54.8522',
  'L23.9735 54.9813',
  'C23.975 54.992 23.9857 55 23.9984 55',
  'C24.0111 55 24.0217 54.9929 24.0233 54.9821',
  'C24.2398 53.4712 26.4979 48.9058 32.5584 46.4281',
  'Z',
  // The dot below the tip: a circle of radius 2 around (24, 59), in four quarter arcs.
  'M26 59',
  `C26 ${59 + k} ${24 + k} 61 24 61`,
  `C${24 - k} 61 22 ${59 + k} 22 59`,
  `C22 ${59 - k} ${24 - k} 57 24 57`,
  `C${24 + k} 57 26 ${59 - k} 26 59`,
  'Z',
].join('');

export const pinShapes = {
  small: { width: 40, height: 51, outline: smallOutline, iconAt: 8, iconSize: 24, tip: [20, 51] },
  large: { width: 48, height: 61, outline: largeOutline, iconAt: 8, iconSize: 32, tip: [24, 59] },
} as const satisfies Record<string, PinShape>;

export type PinKind = keyof typeof pinShapes;

/** The pin's markup: the white outline with its shadow, and the icon (the brand's unless given) in its icon area. */
export function pinHtml(kind: PinKind, iconUrl: string = assetUrl(pinIconAsset)): string {
  const shape: PinShape = pinShapes[kind];
  const { width, height, iconAt, iconSize } = shape;
  return [
    `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" aria-hidden="true"`,
    // z-index: the map library raises every svg of the map above its markers' pictures.
    ' style="position:absolute;left:0;top:0;z-index:0;overflow:visible;filter:drop-shadow(0 1.5px 2px rgba(0,0,0,0.3))">',
    `<path d="${shape.outline}" fill="#ffffff"/></svg>`,
    `<img src="${iconUrl}" alt="" draggable="false"`,
    ` style="position:absolute;z-index:1;left:${iconAt}px;top:${iconAt}px;width:${iconSize}px;height:${iconSize}px;object-fit:contain">`,
  ].join('');
}

const pinIcons = new Map<PinKind, L.DivIcon>();

/**
 * The marker icon of a pin, exactly the pin's size, touching its point with the tip. Both kinds
 * are made once and shared by every marker.
 */
export function pinIcon(kind: PinKind): L.DivIcon {
  let icon = pinIcons.get(kind);
  if (!icon) {
    const shape: PinShape = pinShapes[kind];
    icon = L.divIcon({
      html: pinHtml(kind),
      className: `velmor-map-pin velmor-map-pin--${kind}`,
      iconSize: [shape.width, shape.height],
      iconAnchor: [shape.tip[0], shape.tip[1]],
    });
    pinIcons.set(kind, icon);
  }
  return icon;
}

/** The colours and text style of the cluster circles. */
export interface ClusterStyle {
  readonly fillColor: Color;
  readonly borderColor: Color;
  readonly textStyle: TextStyle;
}

export const clusterSize = 40;
const clusterRadius = 20;

/** A cluster: a 40 × 40 circle of radius 20 with a 2 px border and its count centred. */
export function clusterIcon(count: number, style: ClusterStyle): L.DivIcon {
  const text = style.textStyle.css;
  const font = [
    `font-family:${String(text.fontFamily ?? 'inherit').replaceAll('"', "'")}`,
    `font-size:${String(text.fontSize ?? '16px')}`,
    `font-weight:${String(text.fontWeight ?? 500)}`,
    'line-height:1.25',
  ].join(';');
  return L.divIcon({
    html: [
      `<div data-testid="map-cluster" style="box-sizing:border-box;width:${clusterSize}px;height:${clusterSize}px;`,
      `border-radius:${clusterRadius}px;background:${style.fillColor.css};border:2px solid ${style.borderColor.css};`,
      'box-shadow:0 1.5px 3px rgba(0,0,0,0.3);display:flex;align-items:center;justify-content:center;',
      `color:${style.borderColor.css};${font};direction:ltr;white-space:nowrap">${count}</div>`,
    ].join(''),
    className: 'velmor-map-cluster',
    iconSize: [clusterSize, clusterSize],
  });
}
