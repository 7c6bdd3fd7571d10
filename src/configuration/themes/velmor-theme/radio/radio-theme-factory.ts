/*
 * Builds the radio button's look as plain data: the primary border colour, or the secondary one
 * when disabled, at compact density.
 */
import type { BorderColorScheme } from '../design-token/border-color-scheme';
import type { Color } from '../design-token/color';
import type { VisualDensity } from '../theme-data';
import { resolveWith, type WidgetStateProperty } from '../widget-state';

export interface RadioThemeData {
  readonly fillColor: WidgetStateProperty<Color>;
  readonly visualDensity: VisualDensity;
}

export class RadioThemeFactory {
  constructor(private readonly border: BorderColorScheme) {}

  create(): RadioThemeData {
    // There is no entry for 'selected', which matches `createMuiComponents`: it resolves the
    // checked colour with no state.
    return {
      fillColor: resolveWith([['disabled', this.border.secondary]], this.border.primary),
      visualDensity: 'compact',
    };
  }
}
