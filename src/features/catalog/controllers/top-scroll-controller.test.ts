/*
 * Moves a fake scroll position by hand and checks the controller's visibility stream, its
 * animation request and its disposal. `controller()` subscribes before it returns, so `shown`
 * opens with the `false` that the BehaviorSubject replays, and later entries are changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/core/base/change-notifier';
import type { ScrollController } from '@/presentation/controllers/scroll-controller';
import { TopScrollController } from './top-scroll-controller';

/** A scroll position that tests move by hand. */
class FakeScroll extends ChangeNotifier {
  offset = 0;
  readonly animateTo = vi.fn(async () => {});
  /**
   * The offset is stored before the listeners run, because the controller's listener reads it back
   * synchronously.
   */
  scrollTo(offset: number) {
    this.offset = offset;
    this.notifyListeners();
  }
}

function controller() {
  const scroll = new FakeScroll();
  const top = new TopScrollController(scroll as unknown as ScrollController);
  const shown: boolean[] = [];
  top.isVisibleStream.subscribe((visible) => shown.push(visible));
  return { scroll, top, shown };
}

describe('TopScrollController', () => {
  it('shows the button only above an offset of 100, telling each change once', () => {
    const { scroll, shown } = controller();
    // 50 and 100 keep the initial false, as the limit itself does not count; 101 gives true, 500
    // and 900 repeat it, 100 gives false, and the last 101 gives true.
    for (const offset of [50, 100, 101, 500, 900, 100, 0, 101]) scroll.scrollTo(offset);
    expect(shown).toEqual([false, true, false, true]);
  });

  it.each([
    [0, 350],
    [5000, 525],
    [10000, 700],
  ])('scrolls to the top from offset %i in %i ms along the ease curve', async (offset, duration) => {
    const { scroll, top } = controller();
    scroll.scrollTo(offset);
    await top.scrollTop();
    expect(scroll.animateTo).toHaveBeenCalledWith(0, duration, top.curve);
    expect(top.curve.transform(0.5)).toBeCloseTo(0.8024, 3);
  });

  it('stops following the list once disposed', () => {
    const { scroll, top, shown } = controller();
    top.dispose();
    scroll.scrollTo(500);
    expect(shown).toEqual([false]);
    expect(scroll.hasListeners).toBe(false);
    expect(top.isDisposed).toBe(true);
  });
});
