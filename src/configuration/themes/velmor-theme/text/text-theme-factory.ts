/*
 * Picks twelve roles, from headline to label, out of a theme's text styles and passes them on
 * unchanged in a plain object.
 */
import type { TextStyleExtension, TextStyles } from '../design-token/custom-text-theme';

/** The named text roles of the Material type scale the app uses. */
export type TextThemeData = Pick<
  TextStyles,
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
>;

export class TextThemeFactory {
  constructor(private readonly styles: TextStyleExtension) {}

  create(): TextThemeData {
    const s = this.styles;
    // A new role must be added to the type and here; the compiler rejects a missing one. Each
    // becomes a group of properties such as --vc-text-theme-body-large-font-size.
    return {
      headlineLarge: s.headlineLarge,
      headlineMedium: s.headlineMedium,
      headlineSmall: s.headlineSmall,
      titleLarge: s.titleLarge,
      titleMedium: s.titleMedium,
      titleSmall: s.titleSmall,
      bodyLarge: s.bodyLarge,
      bodyMedium: s.bodyMedium,
      bodySmall: s.bodySmall,
      labelLarge: s.labelLarge,
      labelMedium: s.labelMedium,
      labelSmall: s.labelSmall,
    };
  }
}
