/*
 * Derives the icon button's style from the tokens, with no fill at rest and state-dependent
 * colours for the icon and the pressed or disabled background. The constructor stores the sets and
 * `create` combines them.
 */
import { Color } from '../design-token/color';
import type { TextStyleExtension } from '../design-token/custom-text-theme';
import type { Radius } from '../design-token/radius';
import type { SurfaceColorScheme } from '../design-token/surface-color-scheme';
import type { TextColorSchemeExtension } from '../design-token/text-color-scheme';
import { type ButtonStyle, rounded } from '../theme-data';
import { always, resolveWith } from '../widget-state';

export class IconButtonThemeFactory {
  constructor(
    private readonly surface: SurfaceColorScheme,
    private readonly text: TextColorSchemeExtension,
    private readonly styles: TextStyleExtension,
    private readonly radius: Radius,
  ) {}

  create(): ButtonStyle {
    const { surface, text } = this;
    // Shared by icon and label, so both grey out together.
    const foreground = resolveWith([['disabled', text.disabled]], text.primary);
    // Disabled is listed before pressed and wins when both apply. The press shows as a 10 %
    // primary surface fill, not through the overlay.
    return {
      iconColor: foreground,
      foregroundColor: foreground,
      backgroundColor: resolveWith(
        [
          ['disabled', surface.primary],
          ['pressed', surface.primary.withOpacity(0.1)],
        ],
        Color.transparent,
      ),
      overlayColor: always(Color.transparent),
      textStyle: always(this.styles.labelLarge),
      shape: always(rounded(this.radius.small)),
      visualDensity: 'compact',
      splash: 'none',
    };
  }
}
