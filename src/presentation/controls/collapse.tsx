import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { classNames } from './class-names';
import styles from './collapse.module.css';

type Phase = 'entered' | 'entering' | 'exiting' | 'exited';

export interface CollapseProps {
  /** Open (shown at its full height) or closed (no height). */
  readonly in: boolean;
  readonly children: ReactNode;
  /** How long the height moves, in milliseconds; absent: what the CSS of `className` says (300). */
  readonly durationMs?: number;
  /** A CSS easing of the move; absent: what the CSS of `className` says. */
  readonly easing?: string;
  /** Closed: its content leaves the view tree once the move is over. */
  readonly unmountOnExit?: boolean;
  readonly className?: string;
}

/** The time the element's CSS gives its height transition, in milliseconds. */
function transitionMs(element: HTMLElement): number {
  const seconds = Number.parseFloat(getComputedStyle(element).transitionDuration);
  return Number.isFinite(seconds) ? seconds * 1000 : 0;
}

/**
 * Shows its content at full height or hides it, moving its height between the two: from none to
 * the content's height when it opens, back to none when it closes. It starts in its place, without
 * a move.
 */
export function Collapse({
  in: open,
  children,
  durationMs,
  easing,
  unmountOnExit = false,
  className,
}: CollapseProps) {
  const [phase, setPhase] = useState<Phase>(open ? 'entered' : 'exited');
  const root = useRef<HTMLDivElement>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  if (open && (phase === 'exited' || phase === 'exiting')) setPhase('entering');
  if (!open && (phase === 'entered' || phase === 'entering')) setPhase('exiting');

  useLayoutEffect(() => {
    const box = root.current;
    const content = wrapper.current;
    if (!box || !content || (phase !== 'entering' && phase !== 'exiting')) return;
    // Measured while the box still has its height of before (none, or the content's): a height
    // that changed while no move was set would not be animated from.
    const height = `${content.clientHeight}px`;
    const entering = phase === 'entering';
    // From where the move starts, laid out before the height changes so that it is animated.
    box.style.height = entering ? '0px' : height;
    void box.offsetHeight;
    box.style.height = entering ? height : '0px';
    const timer = setTimeout(() => setPhase(entering ? 'entered' : 'exited'), transitionMs(box));
    return () => {
      clearTimeout(timer);
      box.style.height = '';
    };
  }, [phase]);

  if (phase === 'exited' && unmountOnExit) return null;
  const timing = {
    ...(durationMs !== undefined && { '--collapse-duration': `${durationMs}ms` }),
    ...(easing !== undefined && { '--collapse-easing': easing }),
  } as CSSProperties;
  return (
    <div ref={root} data-phase={phase} className={classNames(styles.collapse, className)} style={timing}>
      <div ref={wrapper} className={styles.wrapper}>
        <div className={styles.inner}>{children}</div>
      </div>
    </div>
  );
}
