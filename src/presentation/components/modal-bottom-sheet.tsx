import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { radiusCss } from '@/configuration/themes/velmor-theme/theme-data';
import { useAppTheme } from '../hooks/use-app-theme';

export interface ModalBottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** Opening and closing times in milliseconds; absent: the toolkit's own. */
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
  const sheet = useAppTheme().velmor.components.bottomSheet;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={dismissible ? onClose : undefined}
      container={container}
      transitionDuration={transitionDuration}
      slotProps={{
        transition: { ...(easing !== undefined && { easing }), ...(onClosed && { onExited: onClosed }) },
        ...(fullHeight && { backdrop: { invisible: true } }),
        paper: {
          'aria-label': label,
          elevation: fullHeight ? 0 : undefined,
          style: {
            backgroundColor: sheet.backgroundColor.css,
            borderRadius: fullHeight ? 0 : radiusCss(sheet.shape),
            paddingBottom: 'env(safe-area-inset-bottom)',
            ...(fullHeight && {
              height: '100%',
              boxSizing: 'border-box',
              paddingTop: 'env(safe-area-inset-top)',
            }),
          },
        },
      }}
    >
      {sheet.showDragHandle && !fullHeight && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '22px 0' }}>
          <div
            style={{
              width: sheet.dragHandleSize.width,
              height: sheet.dragHandleSize.height,
              borderRadius: sheet.dragHandleSize.height / 2,
              backgroundColor: sheet.dragHandleColor.css,
            }}
          />
        </div>
      )}
      {children}
    </Drawer>
  );
}
