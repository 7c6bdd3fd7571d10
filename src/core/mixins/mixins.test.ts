/*
 * Drives the small timing and notification helpers through their public calls and checks what
 * reaches their callbacks. The tap counter and the auto-scroll run on fake timers, so their 200 ms
 * and 6 s limits are tested to the millisecond. The list filter and the change signals deliver
 * synchronously, so those cases collect what a listener hears in an array or a mock and compare it
 * without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/core/base/event';
import { AnimatedPageScroll, type PageController } from './animated-page-scroll';
import { DelayedMultiTap } from './delayed-multi-tap';
import { Filter } from './filter';
import { WidgetHeightNotifier } from './widget-height-notifier';

describe('DelayedMultiTap', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const setUp = () => {
    const onMultiTap = vi.fn();
    // Date.now is passed in because the fake timers move it together with advanceTimersByTime,
    // which makes the gap between taps exact.
    const multiTap = new DelayedMultiTap(onMultiTap, () => Date.now());
    const tap = (times: number, gapMs = 50) => {
      for (let i = 0; i < times; i++) {
        multiTap.tap();
        // The clock also moves after the last tap, so a following call of this helper starts with
        // that gap already elapsed.
        vi.advanceTimersByTime(gapMs);
      }
    };
    return { onMultiTap, tap };
  };

  it('runs on the tenth quick tap, not on the ninth', () => {
    const { onMultiTap, tap } = setUp();
    tap(9);
    expect(onMultiTap).not.toHaveBeenCalled();
    tap(1);
    expect(onMultiTap).toHaveBeenCalledTimes(1);
  });

  it('starts again at 1 after a pause of 200 ms', () => {
    const { onMultiTap, tap } = setUp();
    tap(8);
    // The 50 ms already passed after the eighth tap plus 150 make 200, which reaches the limit.
    // The next tap therefore counts as 1, and nine taps end at 9 instead of 17.
    vi.advanceTimersByTime(150); // 200 ms since the last tap
    tap(9);
    expect(onMultiTap).not.toHaveBeenCalled();
    tap(1);
    expect(onMultiTap).toHaveBeenCalledTimes(1);
  });

  it('counts an eleventh quick tap right after a run as the first of a new row', () => {
    const { onMultiTap, tap } = setUp();
    tap(10);
    // The tenth tap sets the count to 0 and returns without restarting the stopwatch. The eleventh
    // is thus measured from the ninth, 100 ms back, and counts as 1.
    tap(9);
    expect(onMultiTap).toHaveBeenCalledTimes(1);
    tap(1);
    expect(onMultiTap).toHaveBeenCalledTimes(2);
  });

  it('counts taps 199 ms apart as quick', () => {
    const { onMultiTap, tap } = setUp();
    tap(10, 199);
    expect(onMultiTap).toHaveBeenCalledTimes(1);
  });
});

describe('AnimatedPageScroll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves to the next page every 6 s until ended, a restart beginning a new period', () => {
    const controller: PageController = { nextPage: vi.fn() };
    const scroll = new AnimatedPageScroll(() => controller);
    scroll.startScroll();
    vi.advanceTimersByTime(5999);
    expect(controller.nextPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(controller.nextPage).toHaveBeenCalledWith(250, expect.any(String));
    vi.advanceTimersByTime(3000);
    // Restarting halfway through a period must clear the old interval. If it kept running, it
    // would fire 3000 ms from here and the count below would be 2 too early.
    scroll.startScroll();
    vi.advanceTimersByTime(5999);
    expect(controller.nextPage).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(controller.nextPage).toHaveBeenCalledTimes(2);
    scroll.endScroll();
    vi.advanceTimersByTime(60_000);
    expect(controller.nextPage).toHaveBeenCalledTimes(2);
  });
});

describe('Filter', () => {
  it('publishes a lazy view that follows the current filter input, and republishes on updateFilter', () => {
    let query = '';
    const filter = new Filter<string>((store) => store.includes(query));
    const views: string[][] = [];
    // Spreading inside the listener runs the predicate at the moment of publishing. Keeping the
    // lazy views themselves would make each of them show the result of the last query.
    filter.filteredDataStream.subscribe((view) => views.push([...view]));

    filter.updateFilter();
    expect(views).toEqual([]);

    filter.setFilterData(['Тверская', 'Арбат', 'Тверь']);
    query = 'Твер';
    filter.updateFilter();
    filter.updateFilter();
    expect(views).toEqual([
      ['Тверская', 'Арбат', 'Тверь'],
      ['Тверская', 'Тверь'],
      ['Тверская', 'Тверь'],
    ]);
  });

  it('replays the latest view to a new listener', () => {
    const filter = new Filter<number>((n) => n > 1);
    filter.setFilterData([1, 2, 3]);
    const late: number[][] = [];
    // The subscription replays the latest view synchronously, so the array is filled before the
    // next line.
    filter.filteredDataStream.subscribe((view) => late.push([...view]));
    expect(late).toEqual([[2, 3]]);
  });
});

describe('change-notifying signals', () => {
  it('notifies on every height assignment, the same height included, and on every Event call', () => {
    const heights = new WidgetHeightNotifier();
    const heard: number[] = [];
    // The listener reads the value back, which works because the setter stores the height before
    // it notifies.
    heights.addListener(() => heard.push(heights.value));
    expect(heights.value).toBe(0);
    heights.value = 48;
    heights.value = 48;
    expect(heard).toEqual([48, 48]);

    const event = new Event();
    const listener = vi.fn();
    event.addListener(listener);
    event.call();
    event.call();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
