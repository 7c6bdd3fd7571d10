/*
 * Takes the divider colour from the border set and fixes the thickness at 1, so dividers follow
 * the outlines' colour scheme.
 */
import type { BorderColorScheme } from '../design-token/border-color-scheme';
import type { Color } from '../design-token/color';

export interface DividerThemeData {
  readonly color: Color;
  readonly thickness: number;
}

export class DividerThemeFactory {
  constructor(private readonly border: BorderColorScheme) {}

  create(): DividerThemeData {
    return { color: this.border.divider, thickness: 1 };
  }
}
