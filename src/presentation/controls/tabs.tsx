import { Tabs as BaseTabs } from '@base-ui/react/tabs';
import type { CSSProperties, ReactNode } from 'react';
import styles from './tabs.module.css';

export interface TabsProps<T> {
  /** The chosen tab's value. */
  readonly value: T;
  readonly onChange: (value: T) => void;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}

/**
 * The design system's tab bar: tabs sharing the width, the arrow keys moving between them and
 * Enter or Space choosing one, and an indicator under the chosen one.
 */
export function Tabs<T extends string | number>({ value, onChange, children, style }: TabsProps<T>) {
  return (
    <BaseTabs.Root
      className={styles.root}
      value={value}
      onValueChange={(next) => onChange(next as T)}
      style={style}
    >
      <div className={styles.scroller}>
        <BaseTabs.List className={styles.list}>
          {children}
          <BaseTabs.Indicator className={styles.indicator} />
        </BaseTabs.List>
      </div>
    </BaseTabs.Root>
  );
}

/** One tab of a `Tabs` bar. */
export function Tab({
  value,
  label,
  style,
}: {
  value: string | number;
  label: string;
  style?: CSSProperties;
}) {
  return (
    <BaseTabs.Tab className={styles.tab} value={value} style={style}>
      {label}
    </BaseTabs.Tab>
  );
}
