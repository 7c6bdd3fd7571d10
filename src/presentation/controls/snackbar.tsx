import { type ReactNode, useEffect, useRef, useState } from 'react';
import { classNames } from './class-names';
import styles from './snackbar.module.css';

/** Why the snack bar asks to close: its time ran out, or Escape was pressed. */
export type SnackbarCloseReason = 'timeout' | 'escape';

export interface SnackbarProps {
  readonly message: ReactNode;
  /** What stands at its end (a close button). */
  readonly action?: ReactNode;
  /**
   * How long it stays before it asks to close by itself, in milliseconds; the time stops while the
   * pointer or the focus is on it, or the window is in the background, and half of it runs again
   * after. Absent: it stays.
   */
  readonly autoHideMs?: number;
  readonly onClose: (reason: SnackbarCloseReason) => void;
  /** Classes of its place on the screen, after the control's. */
  readonly className?: string;
}

/**
 * Runs out after `ms` (never when absent) and calls `onTimeout`; paused while the window is in the
 * background. `resume` runs half the time again, as after a pause the notice has been seen.
 */
function useAutoHide(ms: number | undefined, onTimeout: () => void) {
  const timeout = useRef(onTimeout);
  timeout.current = onTimeout;
  const [timer] = useState(() => {
    let id: ReturnType<typeof setTimeout> | undefined;
    return {
      stop: () => clearTimeout(id),
      start: (after: number | undefined) => {
        clearTimeout(id);
        if (after !== undefined) id = setTimeout(() => timeout.current(), after);
      },
    };
  });
  const resume = () => timer.start(ms === undefined ? undefined : ms * 0.5);
  const resumeLater = useRef(resume);
  resumeLater.current = resume;
  useEffect(() => {
    timer.start(ms);
    const onFocus = () => resumeLater.current();
    window.addEventListener('blur', timer.stop);
    window.addEventListener('focus', onFocus);
    return () => {
      timer.stop();
      window.removeEventListener('blur', timer.stop);
      window.removeEventListener('focus', onFocus);
    };
  }, [ms, timer]);
  return { pause: timer.stop, resume };
}

/** A notice in the theme's snack-bar look, floating at the bottom of the screen while it is shown. */
export function Snackbar({ message, action, autoHideMs, onClose, className }: SnackbarProps) {
  const close = useRef(onClose);
  close.current = onClose;
  const { pause, resume } = useAutoHide(autoHideMs, () => close.current('timeout'));
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!event.defaultPrevented && event.key === 'Escape') close.current('escape');
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <div role="presentation" className={classNames(styles.snackbar, className)}>
      <div
        role="alert"
        className={styles.content}
        onMouseEnter={pause}
        onMouseLeave={resume}
        onFocus={pause}
        onBlur={resume}
      >
        <div className={styles.message}>{message}</div>
        {action !== undefined && <div className={styles.action}>{action}</div>}
      </div>
    </div>
  );
}
