import { Dialog as BaseDialog } from '@base-ui/react/dialog';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { classNames } from './class-names';
import styles from './modal-layer.module.css';

/** What the shopper did to ask a modal view to go: a tap on the barrier around it, or Escape. */
export type DismissReason = 'backdrop' | 'escape';

/** What every modal view (a dialog, a bottom sheet) takes from its owner. */
export interface ModalViewProps {
  readonly open: boolean;
  /**
   * Asked when the shopper taps the barrier or presses Escape; the view stays open until its owner
   * closes it (absent: neither closes it).
   */
  readonly onDismiss?: (reason: DismissReason) => void;
  /** Runs once the view has left the screen after a close. */
  readonly onClosed?: () => void;
  /** The view's name for assistive technology, when no heading of its own names it. */
  readonly label?: string;
  /** The id of the element that names the view. */
  readonly labelledBy?: string;
  /** A barrier that takes the taps without dimming what lies below. */
  readonly invisibleBackdrop?: boolean;
  /** Classes of the view's own box (its paper), after the control's. */
  readonly className?: string;
  /** What the owner sets on the view's own box. */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

interface ModalLayerProps extends ModalViewProps {
  /** The element the layer is shown in; absent or null: the document's body. */
  readonly container?: HTMLElement | null;
  /**
   * Shown where it stands in the view tree instead of over the whole page, and not keeping the
   * focus: a page opened above it covers it and takes the focus and the taps as usual.
   */
  readonly inline?: boolean;
  /** The layer's own classes: its place in the stacking order and its timings. */
  readonly layerClassName: string | undefined;
  readonly layerStyle?: CSSProperties;
  readonly popupClassName: string | undefined;
  /** What holds the view's box in the layer (a box that centres it); absent: the box alone. */
  readonly frame?: (popup: ReactNode) => ReactNode;
}

/** Elements that take no `aria-hidden`. */
const unhideable = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'LINK', 'META', 'NOSCRIPT']);

/**
 * Hides from assistive technology every element of the page but `keep` and the elements it stands
 * in, as they are now (what is added later stays readable); answers the undoing.
 */
function hideOthers(keep: Element): () => void {
  const chain = new Set<Element>();
  for (
    let element: Element | null = keep;
    element && element !== document.body;
    element = element.parentElement
  )
    chain.add(element);
  const hidden: Element[] = [];
  const walk = (parent: Element) => {
    for (const child of parent.children) {
      if (child === keep || unhideable.has(child.tagName)) continue;
      if (chain.has(child)) walk(child);
      else if (child.getAttribute('aria-hidden') !== 'true') {
        child.setAttribute('aria-hidden', 'true');
        hidden.push(child);
      }
    }
  };
  walk(document.body);
  return () => {
    for (const element of hidden) element.removeAttribute('aria-hidden');
  };
}

const reasons: Partial<Record<string, DismissReason>> = {
  'outside-press': 'backdrop',
  'escape-key': 'escape',
};

/**
 * A modal layer over the page: a barrier, and the view's box with the focus kept inside, the
 * page behind it hidden from assistive technology and its scrolling held while it is open. The
 * box takes the focus when it opens, and the focus goes back where it was when it closes.
 */
export function ModalLayer({
  open,
  onDismiss,
  onClosed,
  label,
  labelledBy,
  invisibleBackdrop = false,
  className,
  style,
  children,
  container,
  inline = false,
  layerClassName,
  layerStyle,
  popupClassName,
  frame = (popup) => popup,
}: ModalLayerProps) {
  const popup = useRef<HTMLDivElement | null>(null);
  const [shownPopup, setShownPopup] = useState<HTMLDivElement | null>(null);
  const attachPopup = useCallback((element: HTMLDivElement | null) => {
    popup.current = element;
    setShownPopup(element);
  }, []);
  // The place an inline layer is shown in; the layer waits for it.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  // An inline layer keeps neither the focus nor the page's scrolling, but the page around it is
  // hidden from assistive technology as it stands when the layer shows (a page opened above it
  // later stays readable).
  useEffect(() => (inline && shownPopup ? hideOthers(shownPopup) : undefined), [inline, shownPopup]);
  const layer = (
    <BaseDialog.Root
      open={open}
      modal={!inline}
      onOpenChange={(next, details) => {
        const reason = reasons[details.reason];
        if (!next && reason) onDismiss?.(reason);
      }}
      onOpenChangeComplete={(shown) => {
        if (!shown) onClosed?.();
      }}
    >
      <BaseDialog.Portal
        container={inline ? host : (container ?? document.body)}
        className={classNames(styles.layer, layerClassName)}
        style={layerStyle}
      >
        <BaseDialog.Backdrop
          // A dialog opened from another one dims the page as well.
          forceRender
          className={classNames(styles.backdrop, invisibleBackdrop && styles.invisible)}
        />
        {frame(
          <BaseDialog.Popup
            ref={attachPopup}
            // The box itself, as on a touch screen, so that no field's keyboard opens by itself.
            initialFocus={popup}
            aria-modal="true"
            // Only when given: a title inside the box names it otherwise.
            {...(label !== undefined && { 'aria-label': label })}
            {...(labelledBy !== undefined && { 'aria-labelledby': labelledBy })}
            className={classNames(popupClassName, className)}
            style={style}
          >
            {children}
          </BaseDialog.Popup>,
        )}
      </BaseDialog.Portal>
    </BaseDialog.Root>
  );
  if (!inline) return layer;
  return (
    <div ref={setHost} className={styles.inlineHost}>
      {layer}
    </div>
  );
}
