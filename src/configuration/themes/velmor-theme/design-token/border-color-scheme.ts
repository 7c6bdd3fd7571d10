import type { Color } from './color';
import { ColorsPrimitives as P } from './colors-primitives';
import type { ThemeExtension } from './theme-extension';

function lightValues(): BorderColors {
  return {
    primary: P.grey.shade(900),
    secondary: P.grey.shade(500),
    tertiary: P.grey.shade(200),
    divider: P.blackA8,
    success: P.green.shade(500),
    error: P.red.shade(600),
    errorLight: P.red.shade(200),
  };
}

/** The 7 outline colours; the same in the light and the dark theme. */
export class BorderColorScheme implements ThemeExtension<BorderColorScheme> {
  readonly primary!: Color;
  readonly secondary!: Color;
  readonly tertiary!: Color;
  readonly divider!: Color;
  readonly success!: Color;
  readonly error!: Color;
  readonly errorLight!: Color;

  constructor(colors: BorderColors) {
    Object.assign(this, colors);
  }

  static light(): BorderColorScheme {
    return new BorderColorScheme(lightValues());
  }

  static dark(): BorderColorScheme {
    return new BorderColorScheme(lightValues());
  }

  /**
   * The outlines of what is drawn straight on the dark page background, where the darkest
   * outline and a translucent black vanish: the strongest outline is as light as the text drawn
   * there, dividers take the dark page's second tone; the others stay as they are.
   */
  static onDarkBackground(pageSecondary: Color): BorderColorScheme {
    return new BorderColorScheme({ ...lightValues(), primary: P.white, divider: pageSecondary });
  }

  lerp(other: BorderColorScheme | undefined, _t: number): BorderColorScheme {
    return other ?? this;
  }
}

/** The fields of the set, as its constructor takes them. */
export type BorderColors = Omit<BorderColorScheme, 'lerp'>;
