/*
 * Builds the banner's look as plain data: the secondary surface colour behind text in the small
 * body style. The text style is passed on as it is, so the banner sets no text colour of its own.
 */
import type { Color } from '../design-token/color';
import type { TextStyleExtension } from '../design-token/custom-text-theme';
import type { SurfaceColorScheme } from '../design-token/surface-color-scheme';
import type { TextStyle } from '../design-token/text-style';

export interface MaterialBannerThemeData {
  readonly backgroundColor: Color;
  readonly contentTextStyle: TextStyle;
}

export class MaterialBannerThemeFactory {
  constructor(
    private readonly surface: SurfaceColorScheme,
    private readonly styles: TextStyleExtension,
  ) {}

  create(): MaterialBannerThemeData {
    return { backgroundColor: this.surface.secondary, contentTextStyle: this.styles.bodySmall };
  }
}
