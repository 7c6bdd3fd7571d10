import { Dialog as BaseDialog } from '@base-ui/react/dialog';
import type { ReactNode } from 'react';
import { classNames } from './class-names';
import styles from './dialog.module.css';
import { ModalLayer, type ModalViewProps } from './modal-layer';

export type { DismissReason } from './modal-layer';

export interface DialogProps extends ModalViewProps {
  /** The whole screen, square, without margins. */
  readonly fullScreen?: boolean;
  /**
   * Shown where it stands in the view tree instead of over the whole page, without keeping the
   * focus: a page opened above it covers it until it closes.
   */
  readonly inline?: boolean;
}

/**
 * A dialog over the page: a paper in the middle of the screen (or the whole screen) over a
 * dimming barrier, fading in and out. The paper is the dialog for assistive technology, named by
 * its `DialogTitle`, its `label` or the element of `labelledBy`.
 */
export function Dialog({ fullScreen = false, inline, className, ...props }: DialogProps) {
  return (
    <ModalLayer
      {...props}
      inline={inline}
      layerClassName={styles.layer}
      popupClassName={classNames(styles.paper, fullScreen && styles.fullScreen)}
      className={className}
      frame={(paper) => <div className={styles.container}>{paper}</div>}
    />
  );
}

/** The dialog's heading, which names it; in the theme's small headline. */
export function DialogTitle({ children }: { children: ReactNode }) {
  return <BaseDialog.Title className={styles.title}>{children}</BaseDialog.Title>;
}

/** The dialog's body between its title and its actions; it scrolls when it does not fit. */
export function DialogContent({ children }: { children: ReactNode }) {
  return <div className={styles.content}>{children}</div>;
}

/** A paragraph of the dialog's body, in the secondary text colour. */
export function DialogContentText({ children }: { children: ReactNode }) {
  return <p className={styles.contentText}>{children}</p>;
}

/** The row of the dialog's buttons, at its end. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <div className={styles.actions}>{children}</div>;
}
