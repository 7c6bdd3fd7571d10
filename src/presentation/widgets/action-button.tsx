import { Button } from '@/presentation/controls/button';
import styles from './action-button.module.css';

/** The three button heights, mapped to the sizing tokens 28, 36 and 48. */
export enum ActionButtonHeight {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

export function actionButtonHeightText(height: ActionButtonHeight): string {
  return `ActionButtonHeight.${height}`;
}

export interface ActionButtonProps {
  readonly text: string;
  /** Green when true, grey otherwise. */
  readonly isPrimary: boolean;
  /** True: as wide as the label; false: the full available width. */
  readonly wrapContent: boolean;
  readonly height: ActionButtonHeight;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
}

/** The standard one-line button. */
export function ActionButton({ text, isPrimary, wrapContent, height, onPressed }: ActionButtonProps) {
  const enabled = onPressed !== undefined;
  const classes = [styles.action, isPrimary ? styles.primary : styles.secondary, styles[height]];
  return (
    <Button
      variant="contained"
      disabled={!enabled}
      onClick={onPressed}
      fullWidth={!wrapContent}
      className={classes.join(' ')}
      data-state={enabled ? 'enabled' : 'disabled'}
    >
      <span className={styles.label}>{text}</span>
    </Button>
  );
}
