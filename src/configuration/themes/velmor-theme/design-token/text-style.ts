import type { CSSProperties } from 'react';
import type { Color } from './color';

/** The family name the text styles carry; its faces are the bundled Wix Madefor Text files. */
export const fontFamilyWix = 'Wix';
const fontFamilyCss = `${fontFamilyWix}, sans-serif`;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: Color;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

/** An immutable text style; screens add a height or colour with `copyWith`. */
export class TextStyle implements TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: Color;
  readonly height?: number;

  constructor(fields: TextStyleFields) {
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.color = fields.color;
    this.height = fields.height;
  }

  copyWith(fields: TextStyleFields): TextStyle {
    return new TextStyle({
      fontFamily: fields.fontFamily ?? this.fontFamily,
      fontSize: fields.fontSize ?? this.fontSize,
      fontWeight: fields.fontWeight ?? this.fontWeight,
      color: fields.color ?? this.color,
      height: fields.height ?? this.height,
    });
  }

  /** The style as CSS declarations; unset fields are left out. */
  get css(): CSSProperties {
    const css: CSSProperties = {};
    if (this.fontFamily !== undefined)
      css.fontFamily = this.fontFamily === fontFamilyWix ? fontFamilyCss : this.fontFamily;
    if (this.fontSize !== undefined) css.fontSize = `${this.fontSize}px`;
    if (this.fontWeight !== undefined) css.fontWeight = this.fontWeight;
    if (this.color !== undefined) css.color = this.color.css;
    if (this.height !== undefined) css.lineHeight = this.height;
    return css;
  }
}
