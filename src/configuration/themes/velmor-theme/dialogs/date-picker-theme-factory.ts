/*
 * Assembles the date picker's theme from the text styles and three colour sets handed to the
 * factory. `create` first prepares two state-dependent colours, one for foregrounds and one for
 * fills, then places them with the plain colours and styles in one data object. It only reads its
 * inputs, so a changed colour set needs a new factory.
 */
import type { BackgroundColorSchemeExtension } from '../design-token/background-color-scheme';
import type { BorderColorScheme } from '../design-token/border-color-scheme';
import type { Color } from '../design-token/color';
import type { TextStyleExtension } from '../design-token/custom-text-theme';
import type { TextColorSchemeExtension } from '../design-token/text-color-scheme';
import type { TextStyle } from '../design-token/text-style';
import { type BorderSide, type RoundedShape, rounded } from '../theme-data';
import { resolveWith, type WidgetStateProperty } from '../widget-state';

export interface DatePickerThemeData {
  readonly backgroundColor: Color;
  readonly surfaceTintColor: Color;
  readonly shape: RoundedShape;
  readonly headerForegroundColor: Color;
  readonly headerHeadlineStyle: TextStyle;
  readonly headerHelpStyle: TextStyle;
  readonly dayStyle: TextStyle;
  readonly yearStyle: TextStyle;
  /**
   * Today's cell and the year cells receive the very same foreground and background properties, so
   * a change to either property shows in both places.
   */
  readonly todayForegroundColor: WidgetStateProperty<Color>;
  readonly todayBackgroundColor: WidgetStateProperty<Color>;
  readonly yearForegroundColor: WidgetStateProperty<Color>;
  readonly yearBackgroundColor: WidgetStateProperty<Color>;
  readonly todayBorder: BorderSide;
}

export class DatePickerThemeFactory {
  constructor(
    private readonly styles: TextStyleExtension,
    private readonly text: TextColorSchemeExtension,
    private readonly background: BackgroundColorSchemeExtension,
    private readonly border: BorderColorScheme,
  ) {}

  create(): DatePickerThemeData {
    const { styles, text, background, border } = this;
    // Foreground and fill are meant as a pair: with the light text set, 'selected' goes with white
    // on the green accent, and the fallback is that green on the secondary background. Changing
    // one without the other can leave text the same colour as its fill.
    const foreground = resolveWith([['selected', text.inverse]], text.accent);
    // The selected fill comes from the text set's accent, not from a surface colour.
    const fill = resolveWith([['selected', text.accent]], background.secondary);
    return {
      backgroundColor: background.secondary,
      surfaceTintColor: background.secondary,
      shape: rounded(12, { color: border.primary, width: 1 }),
      headerForegroundColor: text.primary,
      headerHeadlineStyle: styles.headlineSmall,
      headerHelpStyle: styles.titleLarge,
      dayStyle: styles.bodyMedium,
      yearStyle: styles.bodyMedium,
      todayForegroundColor: foreground,
      todayBackgroundColor: fill,
      yearForegroundColor: foreground,
      yearBackgroundColor: fill,
      todayBorder: { color: border.primary, width: 1 },
    };
  }
}
