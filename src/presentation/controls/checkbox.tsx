import type { ChangeEvent, CSSProperties } from 'react';
import styles from './checkbox.module.css';

export interface CheckboxProps {
  readonly checked: boolean;
  /** The new state after a tap or the space key. */
  readonly onChange?: (checked: boolean, event: ChangeEvent<HTMLInputElement>) => void;
  readonly disabled?: boolean;
  /** Drawn in the error colours. */
  readonly error?: boolean;
  readonly 'aria-label'?: string;
  /** For a box inside a row that is itself the checkbox: hidden from assistive technology. */
  readonly 'aria-hidden'?: boolean;
  readonly tabIndex?: number;
  readonly style?: CSSProperties;
}

/** The design system's check box: a native checkbox over the 18×18 box with the app's own tick. */
export function Checkbox({
  checked,
  onChange,
  disabled = false,
  error = false,
  tabIndex,
  style,
  ...aria
}: CheckboxProps) {
  return (
    <span
      className={styles.root}
      data-checked={checked || undefined}
      data-disabled={disabled || undefined}
      data-error={error || undefined}
      style={style}
    >
      <input
        type="checkbox"
        className={styles.input}
        checked={checked}
        disabled={disabled}
        tabIndex={tabIndex}
        onChange={(event) => onChange?.(event.target.checked, event)}
        {...aria}
      />
      <span className={styles.box} aria-hidden>
        {checked && (
          <svg className={styles.tick} width="14" height="14" viewBox="0 0 24 24" role="presentation">
            <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
          </svg>
        )}
      </span>
    </span>
  );
}
