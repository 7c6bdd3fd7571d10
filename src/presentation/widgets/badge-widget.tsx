import type { CSSProperties } from 'react';
import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import type { TextStyle } from '@/configuration/themes/velmor-theme/design-token/text-style';
import { type DesignTokens, useTokens } from '@/configuration/themes/velmor-theme/use-tokens';

/** Which of a product's badges a row of badge labels shows. */
export enum SelectionBadges {
  all = 'all',
  onlyNews = 'onlyNews',
  onlyNotNews = 'onlyNotNews',
}

export interface BadgeWidgetProps {
  /** Fill of the label. */
  readonly color: Color;
  readonly text: string;
  /** Absent: text style `labelSmall`. */
  readonly textStyle?: TextStyle;
  /** A CSS border drawn around the label. */
  readonly border?: CSSProperties['border'];
  /** Absent: dark text on a light fill, white text otherwise. */
  readonly textColor?: Color;
  readonly horizontalPadding?: number;
}

/** The text colour a fill calls for: dark only when the fill is strictly lighter than mid-luminance. */
export function badgeTextColor(fill: Color, tokens: DesignTokens): Color {
  return fill.luminance > 0.5 ? tokens.textColorScheme.primary : tokens.textColorScheme.inverse;
}

/** A small coloured label, 20 high, as wide as its padded text. */
export function BadgeWidget({
  color,
  text,
  textStyle,
  border,
  textColor,
  horizontalPadding = 4,
}: BadgeWidgetProps) {
  const tokens = useTokens();
  const style = (textStyle ?? tokens.textStyle.labelSmall).copyWith({
    color: textColor ?? badgeTextColor(color, tokens),
  });
  return (
    <span
      data-testid="badge"
      style={{
        ...style.css,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        boxSizing: 'border-box',
        height: 20,
        padding: `0 ${horizontalPadding}px`,
        borderRadius: tokens.radius.extraSmall,
        backgroundColor: color.css,
        border,
        whiteSpace: 'nowrap',
        lineHeight: 1,
      }}
    >
      {text}
    </span>
  );
}
