import type { ReactNode } from 'react';
import styles from './empty-state-view.module.css';

/** Where the action bar sits: on a surface of its own, or straight on the page's background. */
export type EmptyStateActionBar = 'surface' | 'page';

export interface EmptyStateViewProps {
  readonly testId: string;
  /** The picture's address; it is decorative, the title or text says what it shows. */
  readonly picture: string;
  /** A title under the picture. */
  readonly title?: ReactNode;
  /** A plainer line under the picture, where there is no title. */
  readonly text?: ReactNode;
  /** The way out of the empty state, in a bar under a line at the bottom. */
  readonly action?: ReactNode;
  readonly actionBar?: EmptyStateActionBar;
}

/** "Nothing here": a centred picture and its words over the rest of the column, the action under them. */
export function EmptyStateView({
  testId,
  picture,
  title,
  text,
  action,
  actionBar = 'surface',
}: EmptyStateViewProps) {
  return (
    <div data-testid={testId} className={styles.root}>
      <div className={styles.body}>
        <img src={picture} alt="" width={160} height={160} />
        {title !== undefined && <span className={styles.title}>{title}</span>}
        {text !== undefined && <div className={styles.text}>{text}</div>}
      </div>
      {action !== undefined && <div className={`${styles.actionBar} ${styles[actionBar]}`}>{action}</div>}
    </div>
  );
}
