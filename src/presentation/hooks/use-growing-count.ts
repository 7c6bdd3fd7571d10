import { useEffect, useState } from 'react';

/**
 * How many of `total` items a long list draws now: a first screenful at once, then `step` more in
 * each following frame, so that drawing hundreds of items never holds a frame up for long.
 */
export function useGrowingCount(total: number, first = 40, step = 60): number {
  const [count, setCount] = useState(() => Math.min(total, first));
  useEffect(() => {
    if (count >= total) return;
    const frame = requestAnimationFrame(() => setCount((shown) => Math.min(total, shown + step)));
    return () => cancelAnimationFrame(frame);
  }, [count, total, step]);
  return Math.min(count, total);
}
