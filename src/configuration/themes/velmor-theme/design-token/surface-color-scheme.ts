/*
 * Maps the palette to named fill colours and blends them when the theme changes. `light` and
 * `dark` each build a set from the same value function, and `lerp` makes a new set from two
 * existing ones through `lerpColorFields`, leaving both unchanged.
 */
import type { Color } from './color';
import { ColorsPrimitives as P } from './colors-primitives';
import { lerpColorFields } from './lerp-colors';
import type { ThemeExtension } from './theme-extension';

/**
 * Returns a fresh object on each call, though the `Color` instances in it are shared with the
 * palette.
 */
function lightValues(): SurfaceColors {
  return {
    accent: P.green.shade(500),
    accentDisabled: P.green.shade(50),
    pressedOverlay: P.blackA8,
    inverse: P.grey.shade(900),
    inverseDisabled: P.grey.shade(100),
    secondary: P.grey.shade(100),
    primary: P.white,
    success: P.green.shade(500),
    successMedium: P.green.shade(100),
    successSoft: P.green.shade(100),
    successLight: P.green.shade(50),
    warning: P.orange.shade(300),
    warningMedium: P.orange.shade(100),
    warningLight: P.orange.shade(50),
    error: P.red.shade(600),
    errorMedium: P.red.shade(100),
    errorLight: P.red.shade(50),
    neutral: P.grey.shade(600),
    neutralMedium: P.grey.shade(100),
    neutralLight: P.grey.shade(50),
    neutralSoft: P.grey.shade(200),
    neutralMuted: P.grey.shade(300),
  };
}

/** The 22 fill colours; the same in the light and the dark theme. */
export class SurfaceColorScheme implements ThemeExtension<SurfaceColorScheme> {
  /**
   * Object.assign in the constructor fills these fields. Each must hold a `Color`, because `lerp`
   * walks the instance's own keys and blends whatever it finds there.
   */
  readonly accent!: Color;
  readonly accentDisabled!: Color;
  /**
   * A translucent black, not a solid fill: what lies beneath still shows through.
   */
  readonly pressedOverlay!: Color;
  readonly inverse!: Color;
  readonly inverseDisabled!: Color;
  readonly secondary!: Color;
  readonly primary!: Color;
  readonly success!: Color;
  readonly successMedium!: Color;
  /**
   * Same shade as `successMedium`, green 100, but kept as a name of its own, so either can change
   * alone.
   */
  readonly successSoft!: Color;
  readonly successLight!: Color;
  readonly warning!: Color;
  readonly warningMedium!: Color;
  readonly warningLight!: Color;
  readonly error!: Color;
  readonly errorMedium!: Color;
  readonly errorLight!: Color;
  readonly neutral!: Color;
  readonly neutralMedium!: Color;
  readonly neutralLight!: Color;
  readonly neutralSoft!: Color;
  readonly neutralMuted!: Color;

  constructor(colors: SurfaceColors) {
    Object.assign(this, colors);
  }

  static light(): SurfaceColorScheme {
    return new SurfaceColorScheme(lightValues());
  }

  static dark(): SurfaceColorScheme {
    return new SurfaceColorScheme(lightValues());
  }

  lerp(other: SurfaceColorScheme | undefined, t: number): SurfaceColorScheme {
    // Unlike the sets that fall back to `this`, a missing `other` throws here, inside
    // `lerpColorFields`. Extra fields on `other` are ignored, since the keys come from this set.
    return new SurfaceColorScheme(lerpColorFields<SurfaceColors>(this, other, t));
  }
}

/** The fields of the set, as its constructor takes them. */
export type SurfaceColors = Omit<SurfaceColorScheme, 'lerp'>;
