import type { Color } from './design-token/color';
import type { TextStyle } from './design-token/text-style';
import type { WidgetStateProperty } from './widget-state';

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insetsSymmetric(horizontal = 0, vertical = 0): EdgeInsets {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

export function insetsOnly(sides: Partial<EdgeInsets>): EdgeInsets {
  return { left: 0, top: 0, right: 0, bottom: 0, ...sides };
}

export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** Corner radii of a rounded rectangle, top left, top right, bottom right, bottom left. */
export interface RoundedShape {
  readonly radii: readonly [number, number, number, number];
  readonly side?: BorderSide;
}

export function rounded(radius: number, side?: BorderSide): RoundedShape {
  return { radii: [radius, radius, radius, radius], side };
}

export function radiusCss(shape: RoundedShape): string {
  return shape.radii.map((r) => `${r}px`).join(' ');
}

export interface IconThemeData {
  readonly size: number;
  readonly color: Color;
}

export type VisualDensity = 'standard' | 'compact' | 'comfortable';

/** The style of one kind of button, each value a rule over the interaction states. */
export interface ButtonStyle {
  readonly foregroundColor: WidgetStateProperty<Color>;
  readonly backgroundColor: WidgetStateProperty<Color>;
  readonly overlayColor: WidgetStateProperty<Color>;
  readonly iconColor?: WidgetStateProperty<Color>;
  readonly textStyle: WidgetStateProperty<TextStyle>;
  readonly side?: WidgetStateProperty<BorderSide | undefined>;
  readonly shape: WidgetStateProperty<RoundedShape>;
  readonly padding?: EdgeInsets;
  readonly visualDensity?: VisualDensity;
  /** No ink splash is ever drawn. */
  readonly splash: 'none';
}

/**
 * The mark of a part of the page drawn straight on the page background (`PageBackgroundContent`),
 * for the shared controls' rules there (their stylesheets name it as well).
 */
export const pageBackgroundSelector = '[data-page-background]';

/** A pressed or hovered overlay as a background image over the fill; none for a transparent one. */
export function overlayImage(color: Color): string {
  return color.alpha === 0 ? 'none' : `linear-gradient(${color.css}, ${color.css})`;
}
