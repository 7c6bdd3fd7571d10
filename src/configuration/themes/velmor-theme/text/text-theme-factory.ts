import type { TextStyleExtension } from '../design-token/custom-text-theme';
import type { TextStyle } from '../design-token/text-style';

/** The toolkit's named text roles; the display roles are left to the toolkit. */
export interface TextThemeData {
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
}

export class TextThemeFactory {
  constructor(private readonly styles: TextStyleExtension) {}

  create(): TextThemeData {
    const s = this.styles;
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
