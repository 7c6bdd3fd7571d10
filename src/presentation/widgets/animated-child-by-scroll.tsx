import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Cubic } from '@/configuration/themes/velmor-theme/animation/animations';
import type { ScrollController } from '../controllers/scroll-controller';
import { useViewInsets } from '../shell/view-insets';

export interface AnimatedChildByScrollProps {
  readonly child: ReactNode;
  /** The controller of the one list the bar belongs to. */
  readonly scrollController: ScrollController;
  /** Within this distance of the end of the scroll range the child hides. */
  readonly bottomOffset: number;
  /** Milliseconds, for both the fade and the collapse. */
  readonly duration: number;
  readonly curve: Cubic;
}

/**
 * A sticky bottom bar that fades out and collapses when its list is scrolled to the end or the
 * keyboard is open, and comes back the same way.
 */
export function AnimatedChildByScroll({
  child,
  scrollController,
  bottomOffset,
  duration,
  curve,
}: AnimatedChildByScrollProps) {
  const insets = useViewInsets();
  const [isVisible, setVisible] = useState(true);
  const [isKeyboardVisible, setKeyboardVisible] = useState(() => insets.bottom() > 0);
  const ready = useRef(false);
  const keyboard = useRef(isKeyboardVisible);

  useEffect(() => {
    let mounted = true;
    // Scrolling is ignored until the first frame has been drawn.
    const frame = requestAnimationFrame(() => {
      if (mounted) ready.current = true;
    });
    const updateVisibility = () => {
      if (!ready.current || !scrollController.hasClients || !mounted) return;
      setVisible(scrollController.offset < scrollController.maxScrollExtent - bottomOffset);
    };
    scrollController.addListener(updateVisibility);
    const updateKeyboard = () => {
      if (!mounted || !ready.current) return;
      const open = insets.bottom() > 0;
      if (open === keyboard.current) return;
      keyboard.current = open;
      setKeyboardVisible(open);
      if (!open) setVisible(true);
    };
    insets.addListener(updateKeyboard);
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      scrollController.removeListener(updateVisibility);
      insets.removeListener(updateKeyboard);
    };
  }, [scrollController, bottomOffset, insets]);

  const shown = !isKeyboardVisible && isVisible;
  const easing = curve.css;
  return (
    <div
      data-testid="animated-child-by-scroll"
      data-shown={shown}
      aria-hidden={!shown}
      inert={!shown}
      style={{
        display: 'grid',
        width: '100%',
        gridTemplateRows: shown ? '1fr' : '0fr',
        opacity: shown ? 1 : 0,
        transition: `opacity ${duration}ms ${easing}, grid-template-rows ${duration}ms ${easing}`,
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>{child}</div>
    </div>
  );
}
