/*
 * Draws one list row from left to right: leading space, optional icon, title, optional count badge
 * and a chevron. Colours and text styles come from the theme's tokens unless the caller passes its
 * own. The row keeps no state; a click or a key press goes straight to the caller's handler, and
 * without a handler the row is plain, unfocusable content.
 */
import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import type { TextStyle } from '@/configuration/themes/velmor-theme/design-token/text-style';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { VcIcon } from '../components/vc-icon';
import { useAppTheme } from '../hooks/use-app-theme';

export interface ActionTileProps {
  readonly title: string;
  /**
   * Replaces the default title style whole; nothing is merged from it.
   */
  readonly titleStyle?: TextStyle;
  /** A glyph of "vc-icons". */
  readonly icon?: number;
  readonly iconColor?: Color;
  readonly iconSize?: number;
  /**
   * Space between icon and title; like the icon's colour and size, it has no effect without an
   * icon.
   */
  readonly iconGap?: number;
  /**
   * Lies outside the block that carries the divider, so the line starts only after this space, the
   * icon and its gap.
   */
  readonly leadingPadding?: number;
  /**
   * Lies inside the block with the divider, so the line runs on beneath it to the row's end.
   */
  readonly trailingPadding?: number;
  /** Shown in a green badge before the chevron; 0 is shown too. */
  readonly count?: number;
  readonly showDivider: boolean;
  readonly onTap?: () => void;
}

/** The navigation row of the account and information lists. */
export function ActionTile({
  title,
  titleStyle,
  icon,
  iconColor,
  iconSize = 24,
  iconGap = 16,
  leadingPadding = 16,
  trailingPadding = 16,
  count,
  showDivider,
  onTap,
}: ActionTileProps) {
  const { textStyle, surfaceColors, textColorScheme, radius } = useTokens();
  const theme = useAppTheme();
  // The divider component's own colour comes first; the secondary surface colour serves when the
  // theme sets none.
  const divider = theme.velmor.components.divider.color ?? surfaceColors.secondary;
  const style = titleStyle ?? textStyle.labelExtraLarge.copyWith({ height: 1.25 });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a list row; the tap is optional
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with a button role gets no click from the keyboard as a native button does, so
        // Enter and Space are handled here.
        if (onTap && (e.key === 'Enter' || e.key === ' ')) onTap();
      }}
      style={{ display: 'flex', alignItems: 'center', cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ width: leadingPadding, flexShrink: 0 }} />
      {icon !== undefined && (
        <>
          <div style={{ padding: '12px 0', display: 'flex' }}>
            <VcIcon codePoint={icon} size={iconSize} color={iconColor} />
          </div>
          <div style={{ width: iconGap, flexShrink: 0 }} />
        </>
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          padding: '14px 0',
          borderBottom: showDivider ? `1px solid ${divider.css}` : undefined,
        }}
      >
        <span style={style.css}>{title}</span>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          {count !== undefined && (
            <>
              <span
                data-testid="action-tile-count"
                style={{
                  ...textStyle.labelExtraSmall.copyWith({ color: textColorScheme.inverse, height: 1.2 }).css,
                  textAlign: 'center',
                  padding: '1.5px 4px 2.5px 4px',
                  minWidth: 20,
                  boxSizing: 'border-box',
                  backgroundColor: surfaceColors.success.css,
                  borderRadius: radius.extraLarge,
                }}
              >
                {count}
              </span>
              <div style={{ width: 8 }} />
            </>
          )}
          <VcIcon codePoint={0xe914} size={24} color={textColorScheme.secondary} />
          <div style={{ width: trailingPadding }} />
        </div>
      </div>
    </div>
  );
}
