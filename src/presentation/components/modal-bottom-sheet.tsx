import type { ReactNode } from 'react';
import { BottomSheet } from '../controls/bottom-sheet';
import { classNames } from '../controls/class-names';
import { useAppTheme } from '../hooks/use-app-theme';
import styles from './modal-bottom-sheet.module.css';

export interface ModalBottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** Opening and closing times in milliseconds; absent: the sheet's own. */
  readonly transitionDuration?: { readonly enter: number; readonly exit: number };
  /** A CSS easing for both directions. */
  readonly easing?: string;
  /**
   * The whole screen height within the safe area, square corners, no drag handle, no shadow and a
   * clear barrier: a page-like sheet.
   */
  readonly fullHeight?: boolean;
  /** False: a tap on the barrier (or Escape) leaves the sheet open; only its own buttons close it. */
  readonly dismissible?: boolean;
  /** The element the sheet is shown in; absent: the document's body. */
  readonly container?: HTMLElement | null;
  /** Runs once the sheet has left the screen after a close. */
  readonly onClosed?: () => void;
  /** The sheet's name for assistive technology, when no heading of its own names it. */
  readonly label?: string;
}

/** A modal sheet from the bottom edge, over the whole screen, with the theme's drag handle. */
export function ModalBottomSheet({
  open,
  onClose,
  children,
  transitionDuration,
  easing,
  fullHeight = false,
  dismissible = true,
  container,
  onClosed,
  label,
}: ModalBottomSheetProps) {
  const { showDragHandle } = useAppTheme().velmor.components.bottomSheet;
  return (
    <BottomSheet
      open={open}
      onDismiss={dismissible ? onClose : undefined}
      container={container}
      transitionDuration={transitionDuration}
      easing={easing}
      invisibleBackdrop={fullHeight}
      onClosed={onClosed}
      label={label}
      className={classNames(styles.sheet, fullHeight && styles.fullHeight)}
    >
      {showDragHandle && !fullHeight && (
        <div className={styles.dragHandleRow}>
          <div className={styles.dragHandle} />
        </div>
      )}
      {children}
    </BottomSheet>
  );
}
