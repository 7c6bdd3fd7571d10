import type { CSSProperties } from 'react';
import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { VcIcon } from '@/presentation/components/vc-icon';

const channelGlyph = 59665;

export interface ActionWorkInProps {
  readonly worksIn: ReadonlyArray<string>;
  readonly backgroundColor?: Color;
  readonly textColor?: Color;
  /** The outer space of every chip; absent: 16 before the first chip and after the last, none between. */
  readonly chipMargin?: CSSProperties['margin'];
  readonly border?: CSSProperties['border'];
}

/** The sales channels of a promotion as a row of chips; nothing for none. */
export function ActionWorkIn({ worksIn, backgroundColor, textColor, chipMargin, border }: ActionWorkInProps) {
  const { surfaceColors, textColorScheme, textStyle } = useTokens();
  if (worksIn.length === 0) return null;
  const text = textColor ?? textColorScheme.secondary;
  return (
    <div
      data-testid="action-work-in"
      style={{
        display: 'flex',
        gap: 8,
        height: 20,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {worksIn.map((channel, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a channel may be named twice; the list is fixed
          key={i}
          style={{
            flex: '0 0 auto',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            boxSizing: 'border-box',
            height: 20,
            padding: '2px 8px',
            borderRadius: 4,
            backgroundColor: (backgroundColor ?? surfaceColors.neutralLight).css,
            border: border ?? 'none',
            margin: chipMargin ?? `0 ${i === worksIn.length - 1 ? 16 : 0}px 0 ${i === 0 ? 16 : 0}px`,
          }}
        >
          <VcIcon codePoint={channelGlyph} size={12} color={text} />
          <span style={{ ...textStyle.labelSmall.css, color: text.css, whiteSpace: 'nowrap' }}>
            {channel}
          </span>
        </span>
      ))}
    </div>
  );
}
