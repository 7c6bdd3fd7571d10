/*
 * Makes the settings of a switch from one theme's surface, background and border colours. Thumb,
 * track and outline each have a selected value and a fallback, while the overlay is the same in
 * every state.
 */
import type { BackgroundColorSchemeExtension } from '../design-token/background-color-scheme';
import type { BorderColorScheme } from '../design-token/border-color-scheme';
import type { Color } from '../design-token/color';
import type { SurfaceColorScheme } from '../design-token/surface-color-scheme';
import { always, resolveWith, type WidgetStateProperty } from '../widget-state';

export interface SwitchThemeData {
  readonly thumbColor: WidgetStateProperty<Color>;
  readonly trackColor: WidgetStateProperty<Color>;
  readonly trackOutlineColor: WidgetStateProperty<Color>;
  readonly overlayColor: WidgetStateProperty<Color>;
  readonly splashRadius: number;
}

export class SwitchThemeFactory {
  constructor(
    private readonly surface: SurfaceColorScheme,
    private readonly background: BackgroundColorSchemeExtension,
    private readonly border: BorderColorScheme,
  ) {}

  create(): SwitchThemeData {
    const { surface, border } = this;
    // When selected, outline and track share the accent and merge. Otherwise the track has the
    // page background's colour, so the outline is what sets it off from the page.
    return {
      thumbColor: resolveWith([['selected', surface.primary]], border.primary),
      trackColor: resolveWith([['selected', surface.accent]], this.background.primary),
      trackOutlineColor: resolveWith([['selected', surface.accent]], border.primary),
      overlayColor: always(border.primary),
      splashRadius: 10,
    };
  }
}
