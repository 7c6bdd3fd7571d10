import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { OutlinedToggleButtonStates, toggleButtonState } from './outlined-toggle-button-states';

export interface OutlinedToggleButtonProps {
  readonly isSelected: boolean;
  readonly title: string;
  readonly onTap: () => void;
  /** A fixed width; as wide as its label (at least 50) when absent. */
  readonly width?: number;
}

/**
 * An outlined two-state button: a strong outline when selected, a thin one otherwise. A plain
 * button element, so that a filter of hundreds of options stays cheap to draw.
 */
export function OutlinedToggleButton({ isSelected, title, onTap, width }: OutlinedToggleButtonProps) {
  const { backgroundStyle, borderStyle, textStyle, radius } = useTokens();
  const look = {
    [OutlinedToggleButtonStates.selected]: {
      background: backgroundStyle.primary,
      outline: borderStyle.primary,
      width: 2,
    },
    [OutlinedToggleButtonStates.enabled]: {
      background: backgroundStyle.primary,
      outline: borderStyle.secondary,
      width: 1,
    },
    [OutlinedToggleButtonStates.disabled]: {
      background: backgroundStyle.secondary,
      outline: borderStyle.secondary,
      width: 1,
    },
  }[toggleButtonState(isSelected)];
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        ...textStyle.labelLarge.css,
        margin: 0,
        padding: '16px 8px',
        minWidth: 50,
        width,
        boxSizing: 'border-box',
        backgroundColor: look.background.css,
        // The outline is drawn inside, so that both states take the same room.
        border: 'none',
        boxShadow: `inset 0 0 0 ${look.width}px ${look.outline.css}`,
        borderRadius: radius.small,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {title}
    </button>
  );
}
