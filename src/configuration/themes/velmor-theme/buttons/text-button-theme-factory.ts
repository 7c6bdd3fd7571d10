/*
 * Derives the text button's style from the tokens: no fill, a pressed overlay, and a label whose
 * size depends on the state. No radius set is passed in, so the corner radius of 8 is fixed here
 * and does not follow the radius tokens.
 */
import { Color } from '../design-token/color';
import type { TextStyleExtension } from '../design-token/custom-text-theme';
import type { SurfaceColorScheme } from '../design-token/surface-color-scheme';
import type { TextColorSchemeExtension } from '../design-token/text-color-scheme';
import { type ButtonStyle, insetsSymmetric, rounded } from '../theme-data';
import { always, resolveWith } from '../widget-state';

export class TextButtonThemeFactory {
  constructor(
    private readonly surface: SurfaceColorScheme,
    private readonly text: TextColorSchemeExtension,
    private readonly styles: TextStyleExtension,
  ) {}

  create(): ButtonStyle {
    const { styles } = this;
    // Both entries of the label list name the same style, so their order does not matter.
    return {
      foregroundColor: resolveWith([['disabled', this.text.disabled]], this.text.primary),
      backgroundColor: always(Color.transparent),
      overlayColor: resolveWith([['pressed', this.surface.secondary]], Color.transparent),
      // The label is 16 at rest and 14 while pressed or disabled.
      textStyle: resolveWith(
        [
          ['disabled', styles.labelLarge],
          ['pressed', styles.labelLarge],
        ],
        styles.labelExtraLarge,
      ),
      padding: insetsSymmetric(0, 0),
      shape: always(rounded(8)),
      splash: 'none',
    };
  }
}
