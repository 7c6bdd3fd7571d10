import type { CSSProperties } from 'react';
import type { AppTheme } from '@/configuration/themes/velmor-theme/app-theme';
import { DesignTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useAppTheme } from '../../hooks/use-app-theme';
import { OutlinedToggleButtonStates, toggleButtonState } from './outlined-toggle-button-states';

export interface OutlinedToggleButtonProps {
  readonly isSelected: boolean;
  readonly title: string;
  readonly onTap: () => void;
  /** A fixed width; as wide as its label (at least 50) when absent. */
  readonly width?: number;
}

type Looks = Readonly<Record<OutlinedToggleButtonStates, CSSProperties>>;

/** The button's style in each state, made once per theme: a filter may show hundreds of these buttons. */
const looksByTheme = new WeakMap<AppTheme, Looks>();

function looksOf(theme: AppTheme): Looks {
  let looks = looksByTheme.get(theme);
  if (looks) return looks;
  // Filled with the page's colours, the button draws its label and outline as what is drawn
  // straight on the page: light ones on the dark page.
  const { backgroundStyle, radius } = new DesignTokens(theme);
  const { contentTextStyle, contentBorderColors: outlines } = backgroundStyle;
  const look = (
    background: typeof backgroundStyle.primary,
    outline: typeof outlines.primary,
    width: number,
  ) =>
    ({
      ...contentTextStyle.labelLarge.css,
      margin: 0,
      padding: '16px 8px',
      minWidth: 50,
      boxSizing: 'border-box',
      backgroundColor: background.css,
      // The outline is drawn inside, so that both states take the same room.
      border: 'none',
      boxShadow: `inset 0 0 0 ${width}px ${outline.css}`,
      borderRadius: radius.small,
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
    }) satisfies CSSProperties;
  looks = {
    [OutlinedToggleButtonStates.selected]: look(backgroundStyle.primary, outlines.primary, 2),
    [OutlinedToggleButtonStates.enabled]: look(backgroundStyle.primary, outlines.secondary, 1),
    [OutlinedToggleButtonStates.disabled]: look(backgroundStyle.secondary, outlines.secondary, 1),
  };
  looksByTheme.set(theme, looks);
  return looks;
}

/**
 * An outlined two-state button: a strong outline when selected, a thin one otherwise. A plain
 * button element, so that a filter of hundreds of options stays cheap to draw.
 */
export function OutlinedToggleButton({ isSelected, title, onTap, width }: OutlinedToggleButtonProps) {
  const look = looksOf(useAppTheme())[toggleButtonState(isSelected)];
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      onClick={onTap}
      style={width === undefined ? look : { ...look, width }}
    >
      {title}
    </button>
  );
}
