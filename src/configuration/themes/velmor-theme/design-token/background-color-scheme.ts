import { BorderColorScheme } from './border-color-scheme';
import { Color } from './color';
import { TextStyleExtension } from './custom-text-theme';
import { TextColorSchemeExtension } from './text-color-scheme';
import type { ThemeExtension } from './theme-extension';

const darkSecondary = Color.fromARGB32(0xff464646);

/**
 * The page and secondary background colours, with the colours of the text, icons and outlines
 * (dividers, check-box frames) drawn straight on the page background: the only token set that
 * differs in the dark theme. Cards, sheets and bars have fills of their own and keep the usual
 * text and border colours.
 */
export class BackgroundColorSchemeExtension implements ThemeExtension<BackgroundColorSchemeExtension> {
  /** The text styles of the set's text colours. */
  readonly contentTextStyle: TextStyleExtension;

  constructor(
    readonly primary: Color,
    readonly secondary: Color,
    readonly contentTextColors: TextColorSchemeExtension,
    readonly contentBorderColors: BorderColorScheme,
  ) {
    this.contentTextStyle = TextStyleExtension.create(contentTextColors.primary);
  }

  static readonly light = new BackgroundColorSchemeExtension(
    Color.fromARGB32(0xffffffff),
    Color.fromARGB32(0xfffbfbfb),
    TextColorSchemeExtension.light(),
    BorderColorScheme.light(),
  );

  static readonly dark = new BackgroundColorSchemeExtension(
    Color.fromARGB32(0xff353535),
    darkSecondary,
    TextColorSchemeExtension.onDarkBackground(),
    BorderColorScheme.onDarkBackground(darkSecondary),
  );

  lerp(other: BackgroundColorSchemeExtension | undefined, _t: number): BackgroundColorSchemeExtension {
    return other ?? this;
  }
}
