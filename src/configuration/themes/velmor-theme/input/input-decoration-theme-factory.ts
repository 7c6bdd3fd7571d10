/*
 * Builds the look of text inputs as plain data from the design system's surface, border and text
 * colours, text styles and corner radii. `create` reads the schemes given to the constructor and
 * changes none of them, so a theme with other colours needs a factory of its own. Values that
 * differ by widget state are properties to be resolved later against a set of states; the rest are
 * fixed.
 */
import type { BorderColorScheme } from '../design-token/border-color-scheme';
import type { Color } from '../design-token/color';
import type { TextStyleExtension } from '../design-token/custom-text-theme';
import type { Radius } from '../design-token/radius';
import type { SurfaceColorScheme } from '../design-token/surface-color-scheme';
import type { TextColorSchemeExtension } from '../design-token/text-color-scheme';
import type { TextStyle } from '../design-token/text-style';
import type { BorderSide, EdgeInsets } from '../theme-data';
import { insetsSymmetric } from '../theme-data';
import { resolveWith, type WidgetStateProperty } from '../widget-state';

/**
 * The shape of one input border. The radius and gap are required even where no line is drawn,
 * because the shape also bounds the fill.
 */
export interface InputOutline {
  readonly radius: number;
  readonly gapPadding: number;
  /** Absent: no visible side. */
  readonly side?: BorderSide;
}

export interface InputDecorationThemeData {
  /**
   * The literal type `true` rules out an unfilled input, so `fillColor` always applies.
   */
  readonly filled: true;
  readonly fillColor: WidgetStateProperty<Color>;
  readonly labelStyle: WidgetStateProperty<TextStyle>;
  readonly helperStyle: TextStyle;
  readonly helperMaxLines: number;
  readonly hintStyle: TextStyle;
  readonly prefixStyle: TextStyle;
  readonly suffixStyle: TextStyle;
  readonly counterStyle: TextStyle;
  readonly contentPadding: EdgeInsets;
  readonly isCollapsed: true;
  readonly iconColor: Color;
  readonly focusColor: Color;
  /**
   * One outline for each condition of the input; which of them applies is left to the reader of
   * this data.
   */
  readonly border: InputOutline;
  readonly enabledBorder: InputOutline;
  readonly disabledBorder: InputOutline;
  readonly focusedBorder: InputOutline;
  readonly errorBorder: InputOutline;
}

export class InputDecorationThemeFactory {
  constructor(
    private readonly surface: SurfaceColorScheme,
    private readonly border: BorderColorScheme,
    private readonly text: TextColorSchemeExtension,
    private readonly styles: TextStyleExtension,
    private readonly radius: Radius,
  ) {}

  create(): InputDecorationThemeData {
    const { surface, border, text, styles } = this;
    // The five borders share the small radius and a gap of 4 and differ only in their side, so the
    // corners stay the same as the state changes. Called with no argument it leaves `side`
    // undefined, which means no visible line: the plain, enabled and disabled inputs show only
    // their fill, while focus and error add a line of width 1.
    const outline = (side?: BorderSide): InputOutline => ({ radius: this.radius.small, gapPadding: 4, side });
    return {
      filled: true,
      fillColor: resolveWith([['focused', surface.primary]], surface.secondary),
      labelStyle: resolveWith(
        [['focused', styles.labelMedium.copyWith({ color: text.primary })]],
        styles.bodyLarge.copyWith({ color: text.primary }),
      ),
      helperStyle: styles.bodyLarge,
      helperMaxLines: 1,
      hintStyle: styles.bodyLarge,
      prefixStyle: styles.bodyLarge,
      suffixStyle: styles.bodyLarge,
      counterStyle: styles.bodyLarge.copyWith({ color: text.primary }),
      contentPadding: insetsSymmetric(10, 12),
      isCollapsed: true,
      iconColor: border.primary,
      focusColor: border.primary,
      border: outline(),
      enabledBorder: outline(),
      disabledBorder: outline(),
      focusedBorder: outline({ color: border.primary, width: 1 }),
      errorBorder: outline({ color: border.error, width: 1 }),
    };
  }
}
