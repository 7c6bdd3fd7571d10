import { Color } from './color';
import type { ThemeExtension } from './theme-extension';

/** The page and secondary background colours: the only token set that differs in the dark theme. */
export class BackgroundColorSchemeExtension implements ThemeExtension<BackgroundColorSchemeExtension> {
  constructor(
    readonly primary: Color,
    readonly secondary: Color,
  ) {}

  static readonly light = new BackgroundColorSchemeExtension(
    Color.fromARGB32(0xffffffff),
    Color.fromARGB32(0xfffbfbfb),
  );

  static readonly dark = new BackgroundColorSchemeExtension(
    Color.fromARGB32(0xff353535),
    Color.fromARGB32(0xff464646),
  );

  lerp(other: BackgroundColorSchemeExtension | undefined, _t: number): BackgroundColorSchemeExtension {
    return other ?? this;
  }
}
