/*
 * Builds the look of tab bars as plain data from the border, surface and text colours and the
 * large label style. The colours are those of the schemes given to the constructor, so each theme
 * needs its own factory.
 */
import type { BorderColorScheme } from '../design-token/border-color-scheme';
import type { Color } from '../design-token/color';
import type { TextStyleExtension } from '../design-token/custom-text-theme';
import type { SurfaceColorScheme } from '../design-token/surface-color-scheme';
import type { TextColorSchemeExtension } from '../design-token/text-color-scheme';
import type { TextStyle } from '../design-token/text-style';
import type { BorderSide } from '../theme-data';
import { always, type WidgetStateProperty } from '../widget-state';

export interface TabBarThemeData {
  /** An underline as wide as the tab. */
  readonly indicator: BorderSide;
  readonly indicatorSize: 'tab';
  readonly dividerColor: Color;
  /**
   * Typed by state although `create` gives one colour for all states, so a reader has to resolve
   * it before use.
   */
  readonly overlayColor: WidgetStateProperty<Color>;
  readonly labelColor: Color;
  readonly unselectedLabelColor: Color;
  readonly labelStyle: TextStyle;
  readonly unselectedLabelStyle: TextStyle;
}

export class TabBarThemeFactory {
  constructor(
    private readonly border: BorderColorScheme,
    private readonly surface: SurfaceColorScheme,
    private readonly text: TextColorSchemeExtension,
    private readonly styles: TextStyleExtension,
  ) {}

  create(): TabBarThemeData {
    // Selected and unselected tabs share one text colour and one label style, so the underline, 2
    // thick in the inverse surface colour, is what marks the current tab. Changing only one of a
    // pair would make labels differ on selection.
    return {
      indicator: { color: this.surface.inverse, width: 2 },
      indicatorSize: 'tab',
      dividerColor: this.border.secondary,
      overlayColor: always(this.surface.secondary),
      labelColor: this.text.primary,
      unselectedLabelColor: this.text.primary,
      labelStyle: this.styles.labelLarge,
      unselectedLabelStyle: this.styles.labelLarge,
    };
  }
}
