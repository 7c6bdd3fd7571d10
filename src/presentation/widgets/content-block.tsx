/*
 * Building pieces for content cards: the card itself, a heading row and a small tag. They share no
 * state and can be used apart. The card has fixed colours and takes its padding from the caller,
 * while the heading and the tag read their text styles and colours from the theme tokens.
 */
import type { ReactNode } from 'react';
import { type EdgeInsets, insetsCss } from '@/configuration/themes/velmor-theme/theme-data';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { VcIcon } from '../components/vc-icon';

/** The white content card: white in every theme, corners of 16. */
export function ContentBlock({ children, padding }: { children: ReactNode; padding: EdgeInsets }) {
  // Children keep their own width at the left edge instead of stretching, so a child that should
  // span the card has to set its width, as ContentBlockTitle does with 100%.
  return (
    <div
      style={{
        backgroundColor: '#ffffff',
        borderRadius: 16,
        padding: insetsCss(padding),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {children}
    </div>
  );
}

export interface ContentBlockTitleProps {
  readonly title: string;
  readonly isSmall: boolean;
  /**
   * Just undefined counts as absent: a null here would still put the 8 px gap before the title.
   */
  readonly leading?: ReactNode;
  readonly padding?: EdgeInsets;
}

/** The heading of a content card: at most two lines. */
export function ContentBlockTitle({ title, isSmall, leading, padding }: ContentBlockTitleProps) {
  const { textStyle, textColorScheme } = useTokens();
  // The small variant changes the colour too; the medium one keeps the colour of its text style.
  const style = isSmall
    ? textStyle.labelSmall.copyWith({ height: 16 / 11, color: textColorScheme.quaternary })
    : textStyle.titleMedium.copyWith({ height: 1.5 });
  // The zero minimum width lets the text shrink below its natural width, so a long title wraps and
  // is cut after two lines rather than widening the row.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        width: '100%',
        padding: padding && insetsCss(padding),
      }}
    >
      {leading !== undefined && (
        <>
          {leading}
          <div style={{ width: 8, flexShrink: 0 }} />
        </>
      )}
      <div
        style={{
          ...style.css,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {title}
      </div>
    </div>
  );
}

/** A small grey tag with a check glyph. */
export function ContentTag({ text }: { text: string }) {
  const { textStyle, textColorScheme, radius } = useTokens();
  // The inline layout keeps the tag as wide as its glyph and text.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        backgroundColor: textColorScheme.tertiary.css,
        borderRadius: radius.extraSmall,
        padding: '2px 4px',
      }}
    >
      <VcIcon codePoint={59665} size={12} color={textColorScheme.inverse} />
      <span style={textStyle.labelSmall.copyWith({ color: textColorScheme.inverse, height: 16 / 11 }).css}>
        {text}
      </span>
    </span>
  );
}
