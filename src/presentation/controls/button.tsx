import type { ComponentProps, ReactNode } from 'react';
import styles from './button.module.css';
import { classNames } from './class-names';
import plain from './plain-button.module.css';

/** The design system's buttons: filled, framed, and a label alone. */
export type ButtonVariant = 'contained' | 'outlined' | 'text';

export interface ButtonProps extends ComponentProps<'button'> {
  readonly variant: ButtonVariant;
  /** As wide as its container. */
  readonly fullWidth?: boolean;
  /** An icon before the label. */
  readonly startIcon?: ReactNode;
}

/**
 * The app's button: a native button in one of the design system's button styles, at rest,
 * pressed and disabled. A class the view adds wins over the style in every state; a disabled
 * button lets taps through to what lies under it.
 */
export function Button({
  variant,
  fullWidth = false,
  startIcon,
  className,
  type = 'button',
  children,
  ...rest
}: ButtonProps) {
  const classes = [
    plain.plainButton,
    styles.button,
    styles[variant],
    fullWidth && styles.fullWidth,
    className,
  ];
  return (
    <button {...rest} type={type} className={classNames(...classes)}>
      {startIcon && <span className={styles.startIcon}>{startIcon}</span>}
      {children}
    </button>
  );
}
