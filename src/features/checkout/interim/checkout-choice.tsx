/*
 * Draws a controlled radio button inside a label, so a click on the text chooses too. The mark
 * follows `checked` alone: a click only calls `onChoose`, and the owner must pass a new `checked`
 * to move it.
 */
import type { ReactNode } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';

/** One radio choice of a list: a way, a point, a pay system. */
export function CheckoutChoice({
  name,
  value,
  checked,
  onChoose,
  disabled,
  children,
}: {
  name: string;
  value?: string;
  checked: boolean;
  onChoose: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  const { textStyle } = useTokens();
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, ...textStyle.bodyMedium.css }}>
      <input
        type="radio"
        name={name}
        value={value}
        checked={checked}
        disabled={disabled}
        onChange={onChoose}
      />
      <span>{children}</span>
    </label>
  );
}
