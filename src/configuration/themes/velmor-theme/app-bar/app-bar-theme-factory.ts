/*
 * Maps three token sets onto the settings of the app bar. The factory holds the text colours,
 * surface colours and text styles it was constructed with, and `create` reads them into a plain
 * object. Background and surface tint take the same primary surface colour, while the foreground
 * and both icon slots take the primary text colour.
 */
import type { Color } from '../design-token/color';
import type { TextStyleExtension } from '../design-token/custom-text-theme';
import type { SurfaceColorScheme } from '../design-token/surface-color-scheme';
import type { TextColorSchemeExtension } from '../design-token/text-color-scheme';
import type { TextStyle } from '../design-token/text-style';
import type { IconThemeData } from '../theme-data';

export interface AppBarThemeData {
  readonly backgroundColor: Color;
  readonly surfaceTintColor: Color;
  readonly foregroundColor: Color;
  readonly elevation: number;
  readonly centerTitle: boolean;
  readonly titleTextStyle: TextStyle;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
}

export class AppBarThemeFactory {
  constructor(
    private readonly text: TextColorSchemeExtension,
    private readonly surface: SurfaceColorScheme,
    private readonly styles: TextStyleExtension,
  ) {}

  create(): AppBarThemeData {
    // One object fills both icon slots, so leading and action icons cannot differ in size or
    // colour.
    const icons = { size: 24, color: this.text.primary };
    return {
      backgroundColor: this.surface.primary,
      surfaceTintColor: this.surface.primary,
      foregroundColor: this.text.primary,
      elevation: 0,
      centerTitle: false,
      titleTextStyle: this.styles.titleMedium.copyWith({ fontWeight: 700 }),
      iconTheme: icons,
      actionsIconTheme: icons,
    };
  }
}
