/*
 * Derives the outlined button's style from the tokens. Foreground and background react to the
 * disabled state alone, a press shows through the overlay, and the outline, label style and shape
 * are the same in every state.
 */
import type { BorderColorScheme } from '../design-token/border-color-scheme';
import { Color } from '../design-token/color';
import type { TextStyleExtension } from '../design-token/custom-text-theme';
import type { Radius } from '../design-token/radius';
import type { SurfaceColorScheme } from '../design-token/surface-color-scheme';
import type { TextColorSchemeExtension } from '../design-token/text-color-scheme';
import { type ButtonStyle, insetsSymmetric, rounded } from '../theme-data';
import { always, resolveWith } from '../widget-state';

export class OutlinedButtonThemeFactory {
  constructor(
    private readonly surface: SurfaceColorScheme,
    private readonly border: BorderColorScheme,
    private readonly text: TextColorSchemeExtension,
    private readonly styles: TextStyleExtension,
    private readonly radius: Radius,
  ) {}

  create(): ButtonStyle {
    const { surface, text } = this;
    // A press lays the secondary surface colour over the button, so the background list needs no
    // pressed entry. The outline is set with `always`: a disabled button keeps its border in the
    // success colour.
    return {
      foregroundColor: resolveWith([['disabled', text.accentDisabled]], text.accent),
      backgroundColor: resolveWith([['disabled', surface.accentDisabled]], surface.primary),
      overlayColor: resolveWith([['pressed', surface.secondary]], Color.transparent),
      side: always({ color: this.border.success, width: 1 }),
      textStyle: always(this.styles.labelLarge),
      padding: insetsSymmetric(0, 20),
      shape: always(rounded(this.radius.small)),
      visualDensity: 'compact',
      splash: 'none',
    };
  }
}
