/*
 * Draws a two-state button whose colours come from a table keyed by state. `toggleButtonState`
 * turns `isSelected` into the key, and the entry found gives the background and the label colour
 * of one `Pressable`. The button remembers nothing: a tap only calls `onTap`, and the look changes
 * when the caller passes a new `isSelected`.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { Pressable } from '../../controls/pressable';
import { OutlinedToggleButtonStates, toggleButtonState } from './outlined-toggle-button-states';

export interface FilledToggleButtonProps {
  readonly isSelected: boolean;
  readonly title: string;
  /** Minimum width. */
  readonly width: number;
  /** Minimum height. */
  readonly height: number;
  readonly onTap: () => void;
}

/** A filled two-state button: dark when selected, light grey otherwise. */
export function FilledToggleButton({ isSelected, title, width, height, onTap }: FilledToggleButtonProps) {
  const { surfaceColors, textColorScheme, backgroundStyle, textStyle, radius } = useTokens();
  const state = toggleButtonState(isSelected);
  // Indexing by `state` type-checks only while each member of the enum has an entry, so a state
  // added there needs its colours here too.
  const look = {
    [OutlinedToggleButtonStates.selected]: {
      background: surfaceColors.inverse,
      label: textColorScheme.inverse,
    },
    [OutlinedToggleButtonStates.enabled]: {
      background: surfaceColors.secondary,
      label: textColorScheme.primary,
    },
    [OutlinedToggleButtonStates.disabled]: {
      background: backgroundStyle.secondary,
      label: backgroundStyle.secondary,
    },
  }[state];
  return (
    <Pressable
      onClick={onTap}
      aria-pressed={isSelected}
      style={{
        ...textStyle.labelExtraLarge.copyWith({ color: look.label }).css,
        backgroundColor: look.background.css,
        padding: '14px 10px',
        minWidth: width,
        minHeight: height,
        boxSizing: 'border-box',
        borderRadius: radius.small,
      }}
    >
      {title}
    </Pressable>
  );
}
