import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/core/utils/next-task';

/**
 * A ref callback and the element it was given, handed on after the browser's next frame, at
 * transition priority. A virtualized list that reads its scroll element's size then finds the
 * page laid out, instead of laying the new screen out inside the commit that mounts it, and its
 * rows are built in a render of their own. `onAttach` hears of the element at once.
 */
export function useLaidOutElement<T extends HTMLElement>(
  onAttach?: (element: T | null) => void,
): [T | null, (element: T | null) => void] {
  const [laidOut, setLaidOut] = useState<T | null>(null);
  const attached = useRef<T | null>(null);
  const ref = useCallback(
    (element: T | null) => {
      onAttach?.(element);
      attached.current = element;
      if (!element) return;
      void afterNextPaint().then(() => {
        if (attached.current === element) startTransition(() => setLaidOut(element));
      });
    },
    [onAttach],
  );
  return [laidOut, ref];
}

type VirtualizerOptions<I extends Element> = Parameters<typeof useVirtualizer<HTMLElement, I>>[0];

/**
 * A virtualizer over a scroll element that `useLaidOutElement` hands on late. The virtualizer
 * writes the offset it holds to the element when it takes it; until then it holds none, so that
 * it takes the offset the shopper has scrolled to meanwhile instead of sending the list back to
 * the top.
 */
export function useLaidOutVirtualizer<I extends Element>(
  scrollElement: HTMLElement | null,
  options: Omit<VirtualizerOptions<I>, 'getScrollElement' | 'initialOffset'>,
): Virtualizer<HTMLElement, I> {
  const virtualizer = useVirtualizer<HTMLElement, I>({
    ...options,
    getScrollElement: () => scrollElement,
    initialOffset: () => scrollElement?.scrollTop ?? 0,
  });
  useLayoutEffect(() => {
    if (!scrollElement) virtualizer.scrollOffset = null;
  }, [virtualizer, scrollElement]);
  return virtualizer;
}
