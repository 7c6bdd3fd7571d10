import type { BackgroundColorSchemeExtension } from '../design-token/background-color-scheme';
import type { BorderColorScheme } from '../design-token/border-color-scheme';
import type { Color } from '../design-token/color';

export interface DividerThemeData {
  readonly color: Color;
  /** A divider drawn straight on the page background. */
  readonly colorOnPageBackground: Color;
  readonly thickness: number;
}

export class DividerThemeFactory {
  constructor(
    private readonly border: BorderColorScheme,
    private readonly background: BackgroundColorSchemeExtension,
  ) {}

  create(): DividerThemeData {
    return {
      color: this.border.divider,
      colorOnPageBackground: this.background.contentBorderColors.divider,
      thickness: 1,
    };
  }
}
