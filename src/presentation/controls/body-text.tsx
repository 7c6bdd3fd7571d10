import type { ReactNode } from 'react';
import styles from './body-text.module.css';

/** A paragraph of running text in the body text style. */
export function BodyText({ children }: { children: ReactNode }) {
  return <p className={styles.text}>{children}</p>;
}
