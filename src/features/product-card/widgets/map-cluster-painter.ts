import L from 'leaflet';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import type { TextStyle } from '@/configuration/themes/velmor-theme/design-token/text-style';
import { type PinKind, pinHtml, pinShapes } from '@/presentation/widgets/map/map-pins';

const side = 40;
const radius = 20;

/**
 * A cluster of the store maps: a 40 × 40 circle of radius 20 over two soft shadows (one lowered
 * by 8), a 2 px border and the count centred in the title style. Black with white by default.
 */
export class MapClusterPainter {
  constructor(
    private readonly textStyle: TextStyle,
    private readonly colors: { fill?: Color; border?: Color; label?: Color } = {},
  ) {}

  icon(count: number): L.DivIcon {
    const fill = this.colors.fill ?? Color.black;
    const border = this.colors.border ?? Color.white;
    const label = this.colors.label ?? Color.white;
    const text = this.textStyle.css;
    const font = [
      `font-family:${String(text.fontFamily ?? 'inherit').replaceAll('"', "'")}`,
      `font-size:${String(text.fontSize ?? '16px')}`,
      'font-weight:700',
      'line-height:1',
    ].join(';');
    return L.divIcon({
      html: [
        `<div data-testid="map-cluster" style="box-sizing:border-box;width:${side}px;height:${side}px;`,
        `border-radius:${radius}px;background:${fill.css};border:2px solid ${border.css};`,
        'box-shadow:0 8px 8px rgba(0,0,0,0.12),0 2px 2px rgba(0,0,0,0.12);',
        `display:flex;align-items:center;justify-content:center;color:${label.css};${font};white-space:nowrap">`,
        `${count}</div>`,
      ].join(''),
      className: 'velmor-map-cluster',
      iconSize: [side, side],
    });
  }
}

/** A pin with a badge at its top-right corner; `badgeHtml` is trusted markup of our own. */
export function badgedPinIcon(kind: PinKind, badgeHtml: string): L.DivIcon {
  const shape = pinShapes[kind];
  return L.divIcon({
    html: `${pinHtml(kind)}${badgeHtml}`,
    className: `velmor-map-pin velmor-map-pin--${kind}`,
    iconSize: [shape.width, shape.height],
    iconAnchor: [shape.tip[0], shape.tip[1]],
  });
}

/** The stock dot of a store's pin: a white disc around a 7 × 7 dot of the stock's colour. */
export function stockDotHtml(color: Color): string {
  return [
    '<span data-testid="pin-stock" style="position:absolute;z-index:2;top:-2px;right:-2px;',
    `padding:2px;border-radius:50%;background:#fff;display:flex"><span style="width:7px;height:7px;`,
    `border-radius:50%;background:${color.css}"></span></span>`,
  ].join('');
}
