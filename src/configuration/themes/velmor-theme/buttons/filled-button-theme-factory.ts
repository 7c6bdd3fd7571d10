/*
 * Derives the filled button's style from the tokens: colours become functions of the widget state,
 * while label style and shape stay fixed. The constructor only stores the sets; `create` does the
 * mapping.
 */
import { Color } from '../design-token/color';
import type { TextStyleExtension } from '../design-token/custom-text-theme';
import type { Radius } from '../design-token/radius';
import type { SurfaceColorScheme } from '../design-token/surface-color-scheme';
import type { TextColorSchemeExtension } from '../design-token/text-color-scheme';
import { type ButtonStyle, rounded } from '../theme-data';
import { always, resolveWith } from '../widget-state';

export class FilledButtonThemeFactory {
  constructor(
    private readonly surface: SurfaceColorScheme,
    private readonly text: TextColorSchemeExtension,
    private readonly styles: TextStyleExtension,
    private readonly radius: Radius,
  ) {}

  create(): ButtonStyle {
    const { surface, text } = this;
    // The first matching entry wins, so a disabled button ignores a press. Pressing darkens the
    // fill itself, 0xff51ae32 to 0xff4ba02e, which is why the overlay stays transparent.
    return {
      backgroundColor: resolveWith(
        [
          ['disabled', surface.accentDisabled],
          ['pressed', surface.accent.compose(surface.pressedOverlay)],
        ],
        surface.accent,
      ),
      foregroundColor: resolveWith([['disabled', text.accentDisabled]], Color.white),
      overlayColor: always(Color.transparent),
      textStyle: always(this.styles.labelLarge),
      shape: always(rounded(this.radius.small)),
      splash: 'none',
    };
  }
}
