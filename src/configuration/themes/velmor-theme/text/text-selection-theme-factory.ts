/*
 * Gives the caret and selection handles the accent text colour, and selected text a neutral
 * surface colour. The document base reads --vc-text-selection-cursor-color and
 * --vc-text-selection-selection-color, so renaming either field breaks those rules.
 */
import type { Color } from '../design-token/color';
import type { SurfaceColorScheme } from '../design-token/surface-color-scheme';
import type { TextColorSchemeExtension } from '../design-token/text-color-scheme';

export interface TextSelectionThemeData {
  readonly cursorColor: Color;
  readonly selectionHandleColor: Color;
  readonly selectionColor: Color;
}

export class TextSelectionThemeFactory {
  constructor(
    private readonly surface: SurfaceColorScheme,
    private readonly text: TextColorSchemeExtension,
  ) {}

  create(): TextSelectionThemeData {
    return {
      cursorColor: this.text.accent,
      selectionHandleColor: this.text.accent,
      selectionColor: this.surface.neutralSoft,
    };
  }
}
