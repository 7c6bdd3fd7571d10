import { type CSSProperties, useState } from 'react';
import styles from './bottom-sheet.module.css';
import { classNames } from './class-names';
import { ModalLayer, type ModalViewProps } from './modal-layer';

export interface BottomSheetProps extends ModalViewProps {
  /** The element the sheet is shown in; absent or null: the document's body. */
  readonly container?: HTMLElement | null;
  /** Opening and closing times in milliseconds; absent: 225 and 195. */
  readonly transitionDuration?: { readonly enter: number; readonly exit: number };
  /** A CSS easing of the sheet's move in both directions; absent: decelerating in, sharp out. */
  readonly easing?: string;
}

/**
 * A modal sheet on the bottom edge over a dimming barrier, in the theme's sheet colour and shape:
 * it slides up when it opens and down when it closes, while the barrier fades. The sheet is the
 * dialog for assistive technology, named by its `label` or the element of `labelledBy`.
 */
export function BottomSheet({ transitionDuration, easing, className, ...props }: BottomSheetProps) {
  // Shown open from the start, the sheet does not slide in; once closed, it slides at each opening.
  const [shownOpen, setShownOpen] = useState(props.open);
  if (shownOpen && !props.open) setShownOpen(false);
  const timing = {
    ...(transitionDuration && {
      '--modal-enter-duration': `${transitionDuration.enter}ms`,
      '--modal-exit-duration': `${transitionDuration.exit}ms`,
    }),
    ...(easing !== undefined && { '--sheet-enter-easing': easing, '--sheet-exit-easing': easing }),
  } as CSSProperties;
  return (
    <ModalLayer
      {...props}
      layerClassName={styles.layer}
      layerStyle={timing}
      popupClassName={classNames(styles.paper, shownOpen && styles.shownOpen)}
      className={className}
    />
  );
}
