/*
 * Derives both badge styles from the surface and text colour sets, so badges follow the sets the
 * theme is built with. `create` picks each background and text pair, and `createBadgeThemeData`
 * adds the sizes and alignment the two share.
 */
import type { Color } from './color';
import type { SurfaceColorScheme } from './surface-color-scheme';
import type { TextColorSchemeExtension } from './text-color-scheme';
import type { ThemeExtension } from './theme-extension';

/** One badge style. */
export interface BadgeThemeData {
  readonly backgroundColor: Color;
  readonly textColor: Color;
  readonly smallSize: number;
  readonly largeSize: number;
  readonly alignment: 'center';
}

/** The two badge styles. */
export class BadgeThemeExtension implements ThemeExtension<BadgeThemeExtension> {
  constructor(
    readonly success: BadgeThemeData,
    readonly neutral: BadgeThemeData,
  ) {}

  static create(surface: SurfaceColorScheme, text: TextColorSchemeExtension): BadgeThemeExtension {
    return new BadgeThemeExtension(
      BadgeThemeExtension.createBadgeThemeData(surface.success, text.inverse),
      BadgeThemeExtension.createBadgeThemeData(surface.neutralSoft, text.primary),
    );
  }

  static createBadgeThemeData(background: Color, text: Color): BadgeThemeData {
    return {
      backgroundColor: background,
      textColor: text,
      smallSize: 16,
      largeSize: 20,
      alignment: 'center',
    };
  }

  /**
   * Nothing blends here: t is ignored, so the target's badges apply at once, even at t = 0.
   */
  lerp(other: BadgeThemeExtension | undefined, _t: number): BadgeThemeExtension {
    return other ?? this;
  }
}
