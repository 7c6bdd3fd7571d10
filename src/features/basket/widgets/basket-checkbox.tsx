/*
 * Draws a controlled checkbox with a third, mixed look for an undefined `checked`; the box shows
 * what the caller passes, and a click only reports the wanted value.
 */
import { useEffect, useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';

export interface BasketCheckboxProps {
  /** Undefined shows the mixed mark. */
  readonly checked: boolean | undefined;
  readonly disabled?: boolean;
  readonly label: string;
  readonly onChange?: (checked: boolean) => void;
}

/** The basket's selection box: the browser's own checkbox in the accent colour, 24 square. */
export function BasketCheckbox({ checked, disabled = false, label, onChange }: BasketCheckboxProps) {
  const { surfaceColors } = useTokens();
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // HTML has no attribute for the mixed look, only this DOM property, so it is set on the
    // element after rendering.
    if (input.current) input.current.indeterminate = checked === undefined;
  }, [checked]);
  return (
    <input
      ref={input}
      type="checkbox"
      aria-label={label}
      checked={checked === true}
      disabled={disabled}
      onChange={(event) => onChange?.(event.target.checked)}
      style={{ width: 20, height: 20, margin: 6, flexShrink: 0, accentColor: surfaceColors.accent.css }}
    />
  );
}
