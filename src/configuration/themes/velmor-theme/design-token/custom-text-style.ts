/*
 * Fixes the size and weight of each text style and leaves only the colour open, so one scale
 * serves text of any colour.
 */
import type { Color } from './color';
import { type FontWeight, fontFamilyWix, TextStyle } from './text-style';

function style(fontSize: number, fontWeight: FontWeight) {
  // No height is set, so the CSS of these styles has no line-height until `copyWith` adds one.
  return (color: Color) => new TextStyle({ fontFamily: fontFamilyWix, fontSize, fontWeight, color });
}

/** The fifteen text-style makers: each takes a colour and returns a new style of family "Wix". */
export const CustomTextStyle = {
  headlineLarge: style(32, 500),
  headlineMedium: style(28, 500),
  headlineSmall: style(24, 500),
  titleLarge: style(22, 700),
  titleMedium: style(16, 700),
  titleSmall: style(14, 700),
  labelExtraLarge: style(16, 500),
  labelLarge: style(14, 500),
  labelMedium: style(12, 500),
  labelSmall: style(11, 500),
  labelExtraSmall: style(10, 500),
  bodyLarge: style(16, 400),
  bodyMedium: style(14, 400),
  bodySmall: style(12, 400),
  bodyBoldSmall: style(12, 700),
} as const;
