import type { ReactNode } from 'react';
import styles from './control-label.module.css';

/**
 * A switch or check box with its text before it, the control at the row's far end; a tap on the
 * text toggles the control, which the text names.
 */
export function ControlLabel({
  label,
  control,
  disabled = false,
}: {
  label: string;
  control: ReactNode;
  disabled?: boolean;
}) {
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the control is inside the label
    <label className={styles.root} data-disabled={disabled || undefined}>
      {control}
      <span className={styles.text}>{label}</span>
    </label>
  );
}
