import { type CSSProperties, type ReactNode, useState } from 'react';
import styles from './accordion.module.css';
import { Collapse } from './collapse';

export interface AccordionProps {
  /** The line that opens and closes it: a button of this name. */
  readonly summary: ReactNode;
  /** The sign at the line's end, turned over while it is open. */
  readonly expandIcon?: ReactNode;
  readonly defaultExpanded?: boolean;
  /** What opens below the line (`AccordionDetails`); kept in the view tree while closed. */
  readonly children: ReactNode;
}

/** A line that opens the content below it, in the theme's expansion timing. */
export function Accordion({ summary, expandIcon, defaultExpanded = false, children }: AccordionProps) {
  const [expanded, setExpanded] = useState(defaultExpanded);
  return (
    <div className={styles.accordion}>
      <h3 className={styles.heading}>
        <button
          type="button"
          className={styles.summary}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          <span className={styles.summaryContent}>{summary}</span>
          {expandIcon !== undefined && <span className={styles.expandIcon}>{expandIcon}</span>}
        </button>
      </h3>
      <Collapse in={expanded} className={styles.collapse}>
        <section>{children}</section>
      </Collapse>
    </div>
  );
}

/** The content of an accordion, inset from its edges. */
export function AccordionDetails({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className={styles.details} style={style}>
      {children}
    </div>
  );
}
