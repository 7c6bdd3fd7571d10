import type { BackgroundColorSchemeExtension } from '../design-token/background-color-scheme';
import type { BorderColorScheme } from '../design-token/border-color-scheme';
import type { Color } from '../design-token/color';
import type { SurfaceColorScheme } from '../design-token/surface-color-scheme';
import type { BorderSide, VisualDensity } from '../theme-data';
import { always, resolveWith, type WidgetStateProperty } from '../widget-state';

export interface CheckboxThemeData {
  readonly fillColor: WidgetStateProperty<Color>;
  readonly checkColor: WidgetStateProperty<Color>;
  /** Drawn while pressed or hovered. */
  readonly overlayColor: WidgetStateProperty<Color>;
  readonly radius: number;
  readonly side: BorderSide;
  /**
   * A check-box drawn straight on the page background: unticked, it is a box of the page's
   * colour in the outline of what is drawn there; ticked, disabled or in error as anywhere else.
   */
  readonly onPageBackground: { readonly fillColor: WidgetStateProperty<Color>; readonly side: BorderSide };
  readonly visualDensity: VisualDensity;
}

export class CheckboxThemeFactory {
  constructor(
    private readonly border: BorderColorScheme,
    private readonly surface: SurfaceColorScheme,
    private readonly background: BackgroundColorSchemeExtension,
  ) {}

  create(): CheckboxThemeData {
    const { surface, background } = this;
    // Error is tested before selected: a selected checkbox in error is red.
    const fill = (unticked: Color) =>
      resolveWith(
        [
          ['disabled', surface.secondary],
          ['error', surface.error],
          ['selected', surface.success],
        ],
        unticked,
      );
    return {
      fillColor: fill(surface.primary),
      checkColor: always(surface.primary),
      overlayColor: resolveWith([['error', surface.error]], surface.secondary),
      radius: 4,
      side: { color: this.border.primary, width: 2 },
      onPageBackground: {
        fillColor: fill(background.primary),
        side: { color: background.contentBorderColors.primary, width: 2 },
      },
      visualDensity: 'compact',
    };
  }
}
