/*
 * Makes the snack bar's settings from a theme's text colours and styles alone. The bar is
 * inverted: the primary text colour fills it, and the inverse text colour serves the message, the
 * action and the close icon.
 */
import type { Color } from '../design-token/color';
import type { TextStyleExtension } from '../design-token/custom-text-theme';
import type { TextColorSchemeExtension } from '../design-token/text-color-scheme';
import type { TextStyle } from '../design-token/text-style';

export interface SnackBarThemeData {
  readonly backgroundColor: Color;
  readonly behavior: 'floating';
  readonly elevation: number;
  readonly contentTextStyle: TextStyle;
  readonly actionTextColor: Color;
  readonly closeIconColor: Color;
  readonly actionBackgroundColor: Color;
  /** The toolkit's floating snack-bar corner radius. */
  readonly radius: number;
}

export class SnackBarThemeFactory {
  constructor(
    private readonly text: TextColorSchemeExtension,
    private readonly styles: TextStyleExtension,
  ) {}

  create(): SnackBarThemeData {
    const { text } = this;
    // The action's background repeats the bar's fill; changing one without the other would make
    // the action stand out as a block.
    return {
      backgroundColor: text.primary,
      behavior: 'floating',
      elevation: 0,
      contentTextStyle: this.styles.bodySmall.copyWith({ color: text.inverse }),
      actionTextColor: text.inverse,
      closeIconColor: text.inverse,
      actionBackgroundColor: text.primary,
      radius: 4,
    };
  }
}
