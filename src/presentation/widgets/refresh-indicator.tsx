/*
 * Wraps its children in a scroller and turns a downward drag from the top into a refresh. Touch
 * listeners attached once on mount track the drag in local variables and write the indicator's
 * position, opacity and arc straight to the DOM, so a pull causes no React render. On release the
 * indicator is hidden first and then the callback runs if the pull was long enough. The latest
 * callback is reached through a ref, since the listeners outlive the render that created them.
 */
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';

/** Finger travel that arms a refresh. */
export const REFRESH_TRIGGER_DISTANCE = 100;
/** The indicator travels half as far as the finger, up to this. */
const MAX_DISPLACEMENT = 80;
/**
 * Half the 2.5 stroke lies outside the radius: 8.75 + 1.25 = 10, which just fits the 20-unit view
 * box.
 */
const RADIUS = 8.75;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface RefreshScrollViewProps {
  /** Runs when a pull past the trigger distance is released; the indicator then hides at once. */
  readonly onRefresh: () => void;
  /** Receives the scrolling element. */
  readonly scrollRef?: (element: HTMLDivElement | null) => void;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * A vertical scroll view that the shopper pulls down from its top to refresh, with the arc that
 * follows the pull. The pull only counts when it starts at the very top; the list's own scrolling
 * is untouched, and a pull repaints only the indicator.
 */
export function RefreshScrollView({ onRefresh, scrollRef, children, style, testId }: RefreshScrollViewProps) {
  const { surfaceColors } = useTokens();
  const element = useRef<HTMLDivElement | null>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const arc = useRef<SVGCircleElement>(null);
  const refresh = useRef(onRefresh);
  // Updated on each render because the touch effect runs with empty dependencies and would
  // otherwise keep calling the first `onRefresh`.
  refresh.current = onRefresh;

  // Shares one node between the inner ref and the caller's. A `scrollRef` that changes identity
  // makes React detach and reattach, so the caller sees its callbacks run again; a stable function
  // avoids that.
  const setRef = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      scrollRef?.(node);
    },
    [scrollRef],
  );

  useEffect(() => {
    const scroller = element.current;
    if (!scroller) return;
    // Undefined means that the current touch does not count as a pull; `onMove` then returns early
    // and `onEnd` cannot arm.
    let startY: number | undefined;
    let travel = 0;

    // Draws the pull for a finger distance, 0 meaning hidden. React leaves these values alone on
    // re-render as long as the matching props in the markup stay constant, so making those props
    // dynamic would overwrite a pull in progress.
    const show = (distance: number) => {
      const shown = indicator.current;
      if (!shown) return;
      // The disc is 40 high and rests at -40, clipped above the edge. A distance of 100 gives 50
      // and so an offset of 10px; from 160 on it stays at 40px.
      const displacement = Math.min(distance / 2, MAX_DISPLACEMENT);
      shown.style.opacity = distance > 0 ? '1' : '0';
      shown.style.transform = `translate(-50%, ${displacement - 40}px)`;
      const progress = Math.min(distance / REFRESH_TRIGGER_DISTANCE, 1);
      // The dash grows to at most 80% of the circle, about 44 of 55 units, so the ring stays open
      // even when armed.
      arc.current?.setAttribute('stroke-dasharray', `${progress * CIRCUMFERENCE * 0.8} ${CIRCUMFERENCE}`);
      shown.dataset.armed = String(distance >= REFRESH_TRIGGER_DISTANCE);
    };
    const onStart = (event: TouchEvent) => {
      // A second finger or a list that is already scrolled rules out a pull for this touch.
      startY = scroller.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0]!.clientY : undefined;
      travel = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      travel = event.touches[0]!.clientY - startY;
      // Moving up while still at the top keeps the start point, so coming back down resumes the
      // same pull. Once the list has scrolled, the pull is off until the next touch.
      if (travel <= 0 || scroller.scrollTop > 0) {
        // Scrolling the list, not pulling it.
        if (scroller.scrollTop > 0) startY = undefined;
        travel = 0;
      }
      show(travel);
    };
    const onEnd = () => {
      // Must be read before the resets below. It uses the travel at release, so dragging back
      // under 100 disarms the refresh.
      const armed = startY !== undefined && travel >= REFRESH_TRIGGER_DISTANCE;
      startY = undefined;
      travel = 0;
      show(0);
      if (armed) refresh.current();
    };
    // Passive listeners cannot cancel the browser's scrolling, so the list keeps moving natively
    // without waiting for these handlers.
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: true });
    scroller.addEventListener('touchend', onEnd, { passive: true });
    scroller.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden', ...style }}>
      <div
        ref={setRef}
        data-testid={testId}
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {children}
      </div>
      <div
        ref={indicator}
        data-testid="refresh-indicator"
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: 40,
          height: 40,
          borderRadius: '50%',
          backgroundColor: surfaceColors.primary.css,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: 0,
          transform: 'translate(-50%, -40px)',
          pointerEvents: 'none',
          contain: 'paint',
          zIndex: 3,
        }}
      >
        <svg aria-hidden width={20} height={20} viewBox="0 0 20 20" style={{ transform: 'rotate(-90deg)' }}>
          <circle
            ref={arc}
            cx={10}
            cy={10}
            r={RADIUS}
            fill="none"
            stroke={surfaceColors.accent.css}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeDasharray={`0 ${CIRCUMFERENCE}`}
          />
        </svg>
      </div>
    </div>
  );
}
