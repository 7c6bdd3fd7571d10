/*
 * Holds the raw palette from which the colour schemes pick their named colours. Each swatch turns
 * a table of 32-bit ARGB numbers into `Color` objects once, at module load, and `shade` then hands
 * out those same shared instances.
 */
import { Color } from './color';

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A primary colour plus ten shades keyed 50 … 900. */
export class Swatch {
  private readonly shades: ReadonlyMap<Shade, Color>;

  constructor(
    readonly primary: Color,
    shades: Readonly<Record<Shade, number>>,
  ) {
    // Object.entries yields the keys as strings, so they are turned back into numbers; otherwise
    // `shade(500)` would look up 500 and miss '500'.
    this.shades = new Map(
      (Object.entries(shades) as [string, number][]).map(([shade, argb]) => [
        Number(shade) as Shade,
        Color.fromARGB32(argb),
      ]),
    );
  }

  shade(shade: Shade): Color {
    const color = this.shades.get(shade);
    // A missing shade fails here rather than passing undefined on into a colour set.
    if (!color) throw new Error(`No shade ${shade} in this swatch`);
    return color;
  }
}

function swatch(primaryShade: Shade, shades: Record<Shade, number>): Swatch {
  // The primary is read from the same table, so it equals one of the shades: for green, 500 gives
  // 0xff51ae32.
  return new Swatch(Color.fromARGB32(shades[primaryShade]), shades);
}

/**
 * `withOpacity` rounds p × 255, so the translucent blacks below get the alphas 20, 41, 61 and 122.
 */
const black = Color.black;

/** The colour primitives of the design system: four swatches and four translucent blacks. */
export const ColorsPrimitives = {
  green: swatch(500, {
    50: 0xffe9f5e6,
    100: 0xffcae6c2,
    200: 0xffa8d59b,
    300: 0xff85c672,
    400: 0xff6aba53,
    500: 0xff51ae32,
    600: 0xff479f2a,
    700: 0xff3a8d1e,
    800: 0xff2e7d13,
    900: 0xff145e00,
  }),
  grey: swatch(600, {
    50: 0xfff6f6f6,
    100: 0xffeeeeee,
    200: 0xffe2e2e2,
    300: 0xffcccccc,
    400: 0xffafafaf,
    500: 0xff868686,
    600: 0xff727272,
    700: 0xff5e5e5e,
    800: 0xff4b4b4b,
    900: 0xff282828,
  }),
  // The Material Design orange palette; its primary value is shade 600.
  orange: swatch(600, {
    50: 0xfffff3e0,
    100: 0xffffe0b2,
    200: 0xffffcc80,
    300: 0xffffb74d,
    400: 0xffffa726,
    500: 0xffff9800,
    600: 0xfffb8c00,
    700: 0xfff57c00,
    800: 0xffef6c00,
    900: 0xffe65100,
  }),
  red: swatch(600, {
    50: 0xfffff0ee,
    100: 0xffffe1de,
    200: 0xffffd2cd,
    300: 0xffffb2ab,
    400: 0xfffc7f79,
    500: 0xfff83446,
    600: 0xffde1135,
    700: 0xffbb032a,
    800: 0xff950f22,
    900: 0xff520810,
  }),
  white: Color.white,
  black,
  blackA8: black.withOpacity(0.08),
  blackA16: black.withOpacity(0.16),
  blackA24: black.withOpacity(0.24),
  blackA48: black.withOpacity(0.48),
} as const;
