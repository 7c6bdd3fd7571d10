/*
 * Renders a section with a heading and a paragraph, spaced by fixed-height blocks instead of
 * margins.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface TextParagraphWithTitleProps {
  readonly title: string;
  readonly text: ReactNode;
  /**
   * A `margin` set here or in `textStyle` is overridden by 0, which keeps the fixed spacing exact.
   */
  readonly titleStyle: CSSProperties;
  readonly textStyle: CSSProperties;
}

/** A titled paragraph: 37 above the title, 28 between the title and the text. */
export function TextParagraphWithTitle({ title, text, titleStyle, textStyle }: TextParagraphWithTitleProps) {
  return (
    <section style={{ textAlign: 'left' }}>
      <div style={{ height: 37 }} />
      <h3 style={{ ...titleStyle, margin: 0 }}>{title}</h3>
      <div style={{ height: 28 }} />
      <p style={{ ...textStyle, margin: 0 }}>{text}</p>
    </section>
  );
}
