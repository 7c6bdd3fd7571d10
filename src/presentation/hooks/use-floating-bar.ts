import { type RefObject, useEffect, useRef } from 'react';
import type { ScrollController } from '../controllers/scroll-controller';

/**
 * A bar at the top of a scrolled list that scrolls away with it and comes back as soon as the
 * shopper scrolls up: give the returned ref to the bar, placed first in the scrolled content.
 */
export function useFloatingBar(scroll: ScrollController, height: number): RefObject<HTMLDivElement | null> {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let last = scroll.offset;
    let hidden = 0;
    const onScroll = () => {
      const offset = scroll.offset;
      hidden = Math.min(height, Math.max(0, hidden + offset - last));
      if (offset <= 0) hidden = 0;
      last = offset;
      const element = bar.current;
      // Pulled along with the content until it has left, then held just above the view.
      if (element) element.style.transform = `translateY(${Math.max(0, offset - hidden)}px)`;
    };
    scroll.addListener(onScroll);
    return () => scroll.removeListener(onScroll);
  }, [scroll, height]);
  return bar;
}
