/*
 * Turns colour, text and animation token sets into the settings of the bottom sheet, the expansion
 * tile and the search bar. Each function reads only the sets passed to it, returns a new object
 * and keeps no state. The theme builder calls them with the sets of one theme, and the results are
 * later written out as custom properties. Only the search bar has values that depend on the
 * interaction state.
 */
import type { Animations, Cubic } from '../animation/animations';
import type { BackgroundColorSchemeExtension } from '../design-token/background-color-scheme';
import type { BorderColorScheme } from '../design-token/border-color-scheme';
import { Color } from '../design-token/color';
import type { TextStyleExtension } from '../design-token/custom-text-theme';
import type { SurfaceColorScheme } from '../design-token/surface-color-scheme';
import type { TextStyle } from '../design-token/text-style';
import type { BorderSide, RoundedShape } from '../theme-data';
import { always, resolveWith, type WidgetStateProperty } from '../widget-state';

export interface BottomSheetThemeData {
  readonly backgroundColor: Color;
  readonly surfaceTintColor: Color;
  readonly elevation: number;
  readonly shadowColor: Color;
  readonly shape: RoundedShape;
  /**
   * Booleans get no custom property, so this flag can be read only from the theme object.
   */
  readonly showDragHandle: boolean;
  readonly dragHandleColor: Color;
  readonly dragHandleSize: { readonly width: number; readonly height: number };
}

export function bottomSheetTheme(surface: SurfaceColorScheme): BottomSheetThemeData {
  // Radii run clockwise from the top left, so only the upper corners are rounded:
  // --vc-bottom-sheet-shape-radii becomes 16px 16px 0px 0px.
  return {
    backgroundColor: surface.primary,
    surfaceTintColor: surface.primary,
    elevation: 2,
    shadowColor: Color.black,
    shape: { radii: [16, 16, 0, 0] },
    showDragHandle: true,
    dragHandleColor: surface.secondary,
    dragHandleSize: { width: 48, height: 4 },
  };
}

export interface ExpansionTileThemeData {
  readonly iconColor: Color;
  readonly collapsedIconColor: Color;
  /** No outline, expanded or collapsed. */
  readonly shape: 'none';
  readonly collapsedShape: 'none';
  /**
   * Written out in ms because the name contains "duration"; a name that numberCss does not
   * recognise would get px.
   */
  readonly duration: number;
  readonly curve: Cubic;
}

export function expansionTileTheme(
  border: BorderColorScheme,
  animations: Animations,
): ExpansionTileThemeData {
  return {
    iconColor: border.primary,
    collapsedIconColor: border.primary,
    shape: 'none',
    collapsedShape: 'none',
    duration: animations.slowDuration,
    curve: animations.decelerateCurve,
  };
}

export interface SearchBarThemeData {
  readonly elevation: WidgetStateProperty<number>;
  readonly backgroundColor: WidgetStateProperty<Color>;
  readonly side: WidgetStateProperty<BorderSide>;
  readonly textStyle: WidgetStateProperty<TextStyle>;
}

export function searchBarTheme(
  surface: SurfaceColorScheme,
  background: BackgroundColorSchemeExtension,
  border: BorderColorScheme,
  styles: TextStyleExtension,
): SearchBarThemeData {
  // Focus swaps in the page background and a 2 px border; otherwise the second argument applies:
  // the secondary surface and a transparent side of width 0.
  return {
    elevation: always(0),
    backgroundColor: resolveWith([['focused', background.primary]], surface.secondary),
    side: resolveWith([['focused', { color: border.primary, width: 2 }]], {
      color: Color.transparent,
      width: 0,
    }),
    textStyle: always(styles.bodyLarge),
  };
}
