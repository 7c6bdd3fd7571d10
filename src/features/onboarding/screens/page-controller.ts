import { useCallback, useEffect, useRef, useState } from 'react';
import type { Cubic } from '@/configuration/themes/velmor-theme/animation/animations';

/**
 * The pages' position (a fractional page index), animated frame by frame so that everything
 * drawn from it (the counter, the dots, the action button) follows the page while it moves.
 */
export function usePageController(): {
  readonly position: number;
  animateToPage(page: number, durationMs: number, curve: Cubic): Promise<void>;
} {
  const [position, setPosition] = useState(0);
  const current = useRef(0);
  const frame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const animateToPage = useCallback(
    (page: number, durationMs: number, curve: Cubic) =>
      new Promise<void>((resolve) => {
        if (frame.current !== undefined) cancelAnimationFrame(frame.current);
        const from = current.current;
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, Math.max(0, (now - start) / durationMs));
          current.current = from + (page - from) * curve.transform(t);
          setPosition(current.current);
          if (t < 1) frame.current = requestAnimationFrame(step);
          else {
            frame.current = undefined;
            resolve();
          }
        };
        frame.current = requestAnimationFrame(step);
      }),
    [],
  );
  return { position, animateToPage };
}
