/*
 * Builds the full set of text styles for one text colour. `create` passes that colour to each
 * maker in `CustomTextStyle`, and the constructor copies the results onto the instance. The set
 * has more names than there are makers, so some names share a maker.
 */
import type { Color } from './color';
import { CustomTextStyle as S } from './custom-text-style';
import type { TextStyle } from './text-style';
import type { ThemeExtension } from './theme-extension';

/** The 18 text styles of the design system, all in one colour. */
export class TextStyleExtension implements ThemeExtension<TextStyleExtension> {
  /**
   * The `!` marks are needed because the compiler can't see that Object.assign fills these fields.
   * The `TextStyles` parameter type is what makes a caller supply each of them.
   */
  readonly headlineLarge!: TextStyle;
  readonly headlineMedium!: TextStyle;
  readonly headlineSmall!: TextStyle;
  readonly titleLarge!: TextStyle;
  readonly titleMedium!: TextStyle;
  readonly titleSmall!: TextStyle;
  readonly labelExtraLarge!: TextStyle;
  readonly labelLarge!: TextStyle;
  readonly labelMedium!: TextStyle;
  readonly labelSmall!: TextStyle;
  readonly labelExtraSmall!: TextStyle;
  readonly bodyLarge!: TextStyle;
  /**
   * Made with `titleMedium`, so it is 16 px at weight 700; changing that maker changes both
   * styles.
   */
  readonly bodyBoldLarge!: TextStyle;
  readonly bodyMedium!: TextStyle;
  /**
   * Made with `titleSmall`, which gives 14 px at weight 700.
   */
  readonly bodyBoldMedium!: TextStyle;
  readonly bodySmall!: TextStyle;
  readonly bodyBoldSmall!: TextStyle;
  /**
   * Equal in value to `bodyBoldSmall`, but a separate object, since the maker runs once for each.
   */
  readonly bodyBoldSmallAlt!: TextStyle;

  constructor(styles: TextStyles) {
    Object.assign(this, styles);
  }

  static create(textColor: Color): TextStyleExtension {
    return new TextStyleExtension({
      headlineLarge: S.headlineLarge(textColor),
      headlineMedium: S.headlineMedium(textColor),
      headlineSmall: S.headlineSmall(textColor),
      titleLarge: S.titleLarge(textColor),
      titleMedium: S.titleMedium(textColor),
      titleSmall: S.titleSmall(textColor),
      labelExtraLarge: S.labelExtraLarge(textColor),
      labelLarge: S.labelLarge(textColor),
      labelMedium: S.labelMedium(textColor),
      labelSmall: S.labelSmall(textColor),
      labelExtraSmall: S.labelExtraSmall(textColor),
      bodyLarge: S.bodyLarge(textColor),
      bodyBoldLarge: S.titleMedium(textColor),
      bodyMedium: S.bodyMedium(textColor),
      bodyBoldMedium: S.titleSmall(textColor),
      bodySmall: S.bodySmall(textColor),
      bodyBoldSmall: S.bodyBoldSmall(textColor),
      bodyBoldSmallAlt: S.bodyBoldSmall(textColor),
    });
  }

  /** Text styles do not blend: the set stays as it is. */
  lerp(_other: TextStyleExtension | undefined, _t: number): TextStyleExtension {
    return this;
  }
}

/** The fields of the set, as its constructor takes them. */
export type TextStyles = Omit<TextStyleExtension, 'lerp'>;
