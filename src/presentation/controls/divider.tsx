import type { ComponentProps } from 'react';
import styles from './divider.module.css';

/** A full-width horizontal line between two parts of a view (a separator to assistive technology). */
export function Divider(props: Omit<ComponentProps<'hr'>, 'className'>) {
  return <hr {...props} className={styles.divider} />;
}
