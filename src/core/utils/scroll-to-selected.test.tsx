// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollToSelected } from './scroll-to-selected';

/**
 * Builds an area that `scrollParent` picks: its overflow is "auto" and its scroll height exceeds
 * its client height. The sizes and the top of 100 are set by hand, since the test DOM does no
 * layout.
 */
function scrollArea(scrollHeight: number, clientHeight: number) {
  const area = document.createElement('div');
  area.style.overflowY = 'auto';
  Object.defineProperty(area, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(area, 'clientHeight', { value: clientHeight });
  area.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
  const item = document.createElement('div');
  area.append(item);
  document.body.append(area);
  return { area, item };
}

describe('scrollToSelected', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Drops the attached area, so that the next test starts with an empty body.
    document.body.innerHTML = '';
  });

  it("aligns the element's top with the area's top over 500 ms", async () => {
    const { area, item } = scrollArea(2000, 400);
    area.scrollTop = 50;
    // Start 50 plus the item's top 400 minus the area's top 100 gives the target 350, below the
    // limit of 2000 - 400 = 1600.
    item.getBoundingClientRect = () => ({ top: 100 + 300 }) as DOMRect;
    let done = false;
    void scrollToSelected(item).then(() => (done = true));

    await vi.advanceTimersByTimeAsync(250);
    expect(area.scrollTop).toBeGreaterThan(50);
    expect(area.scrollTop).toBeLessThan(350);
    expect(done).toBe(false);
    // The animation counts from its first frame, not from the call, so the total of 550 ms leaves
    // room beyond the 500.
    await vi.advanceTimersByTimeAsync(300);
    expect(area.scrollTop).toBe(350);
    expect(done).toBe(true);
  });

  it('stops at the end of what the area can scroll', async () => {
    const { area, item } = scrollArea(1000, 400);
    item.getBoundingClientRect = () => ({ top: 100 + 900 }) as DOMRect;
    const scrolled = scrollToSelected(item);
    await vi.advanceTimersByTimeAsync(600);
    await scrolled;
    // The item asks for 0 + 1000 - 100 = 900, but the area can scroll only 1000 - 400 = 600.
    expect(area.scrollTop).toBe(600);
  });
});
