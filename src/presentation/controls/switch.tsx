import type { ChangeEvent } from 'react';
import styles from './switch.module.css';

export interface SwitchProps {
  readonly checked: boolean;
  /** The new state after a tap or the space key. */
  readonly onChange?: (checked: boolean, event: ChangeEvent<HTMLInputElement>) => void;
  readonly disabled?: boolean;
  readonly 'aria-label'?: string;
  /** The input's id, for a `<label htmlFor>` around or beside it. */
  readonly id?: string;
}

/** The design system's on/off switch: a native checkbox with the switch role over its track. */
export function Switch({ checked, onChange, disabled = false, id, ...aria }: SwitchProps) {
  return (
    <span className={styles.root} data-checked={checked || undefined} data-disabled={disabled || undefined}>
      <span className={styles.base}>
        <input
          type="checkbox"
          // biome-ignore lint/a11y/useAriaPropsForRole: a native checkbox tells its checked state itself
          role="switch"
          id={id}
          className={styles.input}
          checked={checked}
          disabled={disabled}
          onChange={(event) => onChange?.(event.target.checked, event)}
          {...aria}
        />
        <span className={styles.thumb} />
      </span>
      <span className={styles.track} />
    </span>
  );
}
