import type { Color } from './color';
import { ColorsPrimitives as P } from './colors-primitives';
import { lerpColorFields } from './lerp-colors';
import type { ThemeExtension } from './theme-extension';

function lightValues(): TextColors {
  return {
    accent: P.green.shade(500),
    accentDisabled: P.green.shade(200),
    primary: P.grey.shade(900),
    secondary: P.grey.shade(700),
    tertiary: P.grey.shade(600),
    quaternary: P.grey.shade(500),
    disabled: P.grey.shade(400),
    inverse: P.white,
    success: P.green.shade(500),
    successLight: P.green.shade(300),
    error: P.red.shade(600),
    errorLight: P.red.shade(300),
    warning: P.orange.shade(700),
    warningLight: P.orange.shade(300),
    link: P.green.shade(500),
  };
}

/** The 15 text and icon colours; the same in the light and the dark theme. */
export class TextColorSchemeExtension implements ThemeExtension<TextColorSchemeExtension> {
  readonly accent!: Color;
  readonly accentDisabled!: Color;
  readonly primary!: Color;
  readonly secondary!: Color;
  readonly tertiary!: Color;
  readonly quaternary!: Color;
  readonly disabled!: Color;
  readonly inverse!: Color;
  readonly success!: Color;
  readonly successLight!: Color;
  readonly error!: Color;
  readonly errorLight!: Color;
  readonly warning!: Color;
  readonly warningLight!: Color;
  readonly link!: Color;

  constructor(colors: TextColors) {
    Object.assign(this, colors);
  }

  static light(): TextColorSchemeExtension {
    return new TextColorSchemeExtension(lightValues());
  }

  static dark(): TextColorSchemeExtension {
    return new TextColorSchemeExtension(lightValues());
  }

  /**
   * The colours of text and icons drawn straight on the dark page background: the grey ramp
   * turned round so that the text stays readable; the coloured ones as they are.
   */
  static onDarkBackground(): TextColorSchemeExtension {
    return new TextColorSchemeExtension({
      ...lightValues(),
      primary: P.white,
      secondary: P.grey.shade(200),
      tertiary: P.grey.shade(300),
      quaternary: P.grey.shade(400),
      disabled: P.grey.shade(600),
    });
  }

  lerp(other: TextColorSchemeExtension | undefined, t: number): TextColorSchemeExtension {
    return new TextColorSchemeExtension(lerpColorFields<TextColors>(this, other, t));
  }
}

/** The fields of the set, as its constructor takes them. */
export type TextColors = Omit<TextColorSchemeExtension, 'lerp'>;
