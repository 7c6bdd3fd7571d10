/*
 * Renders the children in an unstyled inner div, measures that div's height and copies it to a
 * clipped outer div, whose CSS transition animates the change.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { Cubic } from '@/configuration/themes/velmor-theme/animation/animations';

/** A box that follows its content's height over `durationMs`, so the page grows smoothly. */
export function AnimatedSize({
  durationMs,
  curve,
  children,
}: {
  durationMs: number;
  curve: Cubic;
  children: ReactNode;
}) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const update = () => setHeight(element.offsetHeight);
    // The first render has no height and leaves the box at auto; measuring here sets a number
    // before the browser paints.
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      style={{
        height,
        overflow: 'hidden',
        transition: `height ${durationMs}ms ${curve.css}`,
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
