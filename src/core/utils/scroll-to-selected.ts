export const scrollToSelectedMs = 500;

function scrollParent(element: Element): Element {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return document.scrollingElement ?? document.documentElement;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export interface ScrollToSelectedOptions {
  /** 500 ms when absent. */
  readonly durationMs?: number;
  /** Scroll only when the element's top lies above the visible area. */
  readonly keepVisibleAtStart?: boolean;
}

/**
 * Scrolls the nearest scrollable area around `element` until the element's top meets the top of
 * the visible area (as far as the area can scroll), animated (500 ms unless told otherwise);
 * resolves when done.
 */
export function scrollToSelected(element: Element, options: ScrollToSelectedOptions = {}): Promise<void> {
  const { durationMs = scrollToSelectedMs, keepVisibleAtStart = false } = options;
  const area = scrollParent(element);
  const areaTop = area === document.scrollingElement ? 0 : area.getBoundingClientRect().top;
  if (keepVisibleAtStart && element.getBoundingClientRect().top >= areaTop) return Promise.resolve();
  const start = area.scrollTop;
  const maxScroll = Math.max(0, area.scrollHeight - area.clientHeight);
  const target = Math.min(maxScroll, Math.max(0, start + element.getBoundingClientRect().top - areaTop));
  return new Promise((resolve) => {
    let startedAt: number | undefined;
    const step = (time: number) => {
      startedAt ??= time;
      const progress = durationMs > 0 ? Math.min(1, (time - startedAt) / durationMs) : 1;
      area.scrollTop = start + (target - start) * easeInOut(progress);
      if (progress < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
