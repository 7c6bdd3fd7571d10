/*
 * Describes the checkbox settings and builds them from the border and surface tokens. Fill and
 * overlay depend on the widget state, while the check mark, outline, radius and density are fixed.
 */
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
  readonly visualDensity: VisualDensity;
}

export class CheckboxThemeFactory {
  constructor(
    private readonly border: BorderColorScheme,
    private readonly surface: SurfaceColorScheme,
  ) {}

  create(): CheckboxThemeData {
    // Disabled comes before error and selected, so a disabled checkbox is grey whatever else
    // applies. The check mark has the colour of the resting fill and becomes visible only because
    // the other states change the fill.
    const { surface } = this;
    return {
      // Error is tested before selected: a selected checkbox in error is red.
      fillColor: resolveWith(
        [
          ['disabled', surface.secondary],
          ['error', surface.error],
          ['selected', surface.success],
        ],
        surface.primary,
      ),
      checkColor: always(surface.primary),
      overlayColor: resolveWith([['error', surface.error]], surface.secondary),
      radius: 4,
      side: { color: this.border.primary, width: 2 },
      visualDensity: 'compact',
    };
  }
}
