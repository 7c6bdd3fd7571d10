/*
 * Draws a minus button, the current number and a plus button, and holds that number in its own
 * state. A press goes through one step function that checks the bounds, stores the new number and
 * then hands it to the parent's callback. The same bounds, compared on each render, decide which
 * button is enabled and how its icon is coloured.
 */
import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { IconButton } from '../controls/icon-button';
import { VcIcon } from './vc-icon';

export interface StepperProps {
  readonly minValue: number;
  readonly maxValue: number;
  /** Taken once: later changes by the parent are not followed. */
  readonly initialValue: number;
  readonly onChanged: (value: number) => void;
}

// The first of the toolkit's elevation shadows, which the stepper's round buttons have always worn.
const raisedShadow =
  '0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12)';

/** The quantity stepper of basket lines; it keeps its own value and reports every change. */
export function StepperComponent({ minValue, maxValue, initialValue, onChanged }: StepperProps) {
  const { textColorScheme, backgroundStyle, borderStyle, textStyle } = useTokens();
  // React reads the argument on the first render only; a parent that must reset the number has to
  // remount the stepper, for example with a new `key`.
  const [value, setValue] = useState(initialValue);
  const canIncrement = value < maxValue;
  const canDecrement = value > minValue;
  const step = (delta: 1 | -1) => {
    const next = value + delta;
    // Both bounds are allowed values: with 1 to 3, a step up from 3 gives 4 and returns before
    // anything is stored or reported.
    if (next > maxValue || next < minValue) return;
    setValue(next);
    // Passes `next`, because `value` in this closure keeps the old number until the next render.
    onChanged(next);
  };
  // A plain function returning elements, not a component: a component type created anew on each
  // render would make React remount both buttons.
  const button = (glyph: number, enabled: boolean, onPress: () => void, label: string) => (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={onPress}
      style={{
        width: 32,
        height: 32,
        backgroundColor: backgroundStyle.primary.css,
        boxShadow: raisedShadow,
      }}
    >
      <VcIcon
        codePoint={glyph}
        size={18}
        color={enabled ? textColorScheme.primary : textColorScheme.disabled}
      />
    </IconButton>
  );
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center' }}>
      {button(59716, canDecrement, () => step(-1), 'Меньше')}
      <div
        data-testid="stepper-value"
        style={{
          ...textStyle.labelMedium.copyWith({ height: 16 / 12 }).css,
          margin: '0 6px',
          width: 32,
          height: 32,
          boxSizing: 'border-box',
          border: `1px solid ${borderStyle.divider.css}`,
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {value}
      </div>
      {button(59727, canIncrement, () => step(1), 'Больше')}
    </div>
  );
}
