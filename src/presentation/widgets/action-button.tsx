import Button from '@mui/material/Button';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { stateCss } from '@/configuration/themes/velmor-theme/widget-state';

/** The three button heights, mapped to the sizing tokens 28, 36 and 48. */
export enum ActionButtonHeight {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

export function actionButtonHeightText(height: ActionButtonHeight): string {
  return `ActionButtonHeight.${height}`;
}

export interface ActionButtonProps {
  readonly text: string;
  /** Green when true, grey otherwise. */
  readonly isPrimary: boolean;
  /** True: as wide as the label; false: the full available width. */
  readonly wrapContent: boolean;
  readonly height: ActionButtonHeight;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
}

/** The standard one-line button. */
export function ActionButton({ text, isPrimary, wrapContent, height, onPressed }: ActionButtonProps) {
  const { surfaceColors: surface, textColorScheme: colors, textStyle, sizing } = useTokens();
  const enabled = onPressed !== undefined;
  const label = isPrimary ? (enabled ? colors.inverse : colors.accentDisabled) : colors.primary;
  const style = {
    large: textStyle.labelExtraLarge,
    medium: textStyle.labelLarge,
    small: textStyle.labelMedium,
  }[height];
  const background = (disabled: boolean) =>
    isPrimary ? (disabled ? surface.accentDisabled : surface.accent) : surface.secondary;
  return (
    <Button
      variant="contained"
      disabled={!enabled}
      onClick={onPressed}
      fullWidth={!wrapContent}
      sx={{
        height: sizing[height],
        padding: '0 13px',
        overflow: 'hidden',
        // Same selectors as the theme's button style, so that these colours win in every state.
        ...stateCss(['disabled', 'pressed'], { disabled: '.Mui-disabled', pressed: ':active' }, (s) => ({
          ...style.copyWith({ height: 1.25, color: label }).css,
          backgroundColor: background(s.has('disabled')).css,
          backgroundImage: 'none',
        })),
      }}
      data-state={enabled ? 'enabled' : 'disabled'}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
        {text}
      </span>
    </Button>
  );
}
