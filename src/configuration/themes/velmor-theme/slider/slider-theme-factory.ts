/*
 * Maps one theme's surface colours to the track, tick marks and thumb of a slider, next to fixed
 * sizes. All colours come from the set given to the constructor, so a light and a dark slider
 * differ only through it.
 */
import type { Color } from '../design-token/color';
import type { SurfaceColorScheme } from '../design-token/surface-color-scheme';

export interface SliderThemeData {
  readonly trackHeight: number;
  readonly activeTrackColor: Color;
  readonly inactiveTrackColor: Color;
  readonly disabledActiveTrackColor: Color;
  readonly activeTickMarkColor: Color;
  readonly inactiveTickMarkColor: Color;
  readonly disabledActiveTickMarkColor: Color;
  readonly tickMarkRadius: number;
  readonly thumbColor: Color;
  readonly disabledThumbColor: Color;
  readonly minThumbSeparation: number;
}

export class SliderThemeFactory {
  constructor(private readonly surface: SurfaceColorScheme) {}

  create(): SliderThemeData {
    const { surface } = this;
    // The disabled colours are fields of their own, not state rules, so a stylesheet reads
    // --vc-slider-disabled-thumb-color rather than a --disabled variant.
    return {
      trackHeight: 4,
      activeTrackColor: surface.accent,
      inactiveTrackColor: surface.secondary,
      disabledActiveTrackColor: surface.inverseDisabled,
      activeTickMarkColor: surface.primary,
      inactiveTickMarkColor: surface.primary,
      disabledActiveTickMarkColor: surface.neutralMedium,
      tickMarkRadius: 2,
      thumbColor: surface.primary,
      disabledThumbColor: surface.secondary,
      minThumbSeparation: 100,
    };
  }
}
