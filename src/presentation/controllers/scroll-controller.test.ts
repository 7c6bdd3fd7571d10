// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController, scrollingClassName } from './scroll-controller';

afterEach(() => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

/**
 * An element with a scripted position that counts its reads. With a height of 1000 and a view of
 * 400 the furthest offset is 600. Setting the position, by the property or by move, fires no
 * scroll event, so the tests dispatch their own.
 */
function scroller(scrollTop: number) {
  const element = document.createElement('div');
  let top = scrollTop;
  let reads = 0;
  Object.defineProperty(element, 'scrollTop', {
    get: () => {
      reads += 1;
      return top;
    },
    set: (value: number) => {
      top = value;
    },
  });
  Object.defineProperty(element, 'scrollHeight', { get: () => 1000 });
  Object.defineProperty(element, 'clientHeight', { get: () => 400 });
  return { element, reads: () => reads, move: (value: number) => (top = value) };
}

describe('ScrollController', () => {
  it('gives every listener of one scroll event the position read once at its start', () => {
    const { element, reads, move } = scroller(120);
    const controller = new ScrollController();
    controller.ref(element);
    const seen: Array<[number, number]> = [];
    controller.addListener(() => {
      seen.push([controller.offset, controller.maxScrollExtent]);
      // Moves the element in the middle of the event; the second listener must still be told 120.
      move(300);
    });
    controller.addListener(() => seen.push([controller.offset, controller.maxScrollExtent]));
    element.dispatchEvent(new Event('scroll'));
    expect(seen).toEqual([
      [120, 600],
      [120, 600],
    ]);
    // Four getter calls by two listeners cost a single read, taken before the first listener ran.
    expect(reads()).toBe(1);
    // Outside a scroll event the position is read as it is.
    expect(controller.offset).toBe(300);
  });

  it('reads the new position after a jump made by a listener', () => {
    const { element } = scroller(50);
    const controller = new ScrollController();
    controller.ref(element);
    const seen: number[] = [];
    controller.addListener(() => {
      // A jump drops the position kept for the event, so the next reading comes from the element:
      // 0 instead of 50.
      controller.jumpTo(0);
      seen.push(controller.offset);
    });
    element.dispatchEvent(new Event('scroll'));
    expect(seen).toEqual([0]);
  });

  it('marks the element as scrolling from the first scroll event to the end of the move', () => {
    const { element } = scroller(0);
    const controller = new ScrollController();
    controller.ref(element);
    element.dispatchEvent(new Event('scroll'));
    element.dispatchEvent(new Event('scroll'));
    expect(element.classList.contains(scrollingClassName)).toBe(true);
    element.dispatchEvent(new Event('scrollend'));
    expect(element.classList.contains(scrollingClassName)).toBe(false);
  });

  it('ends the move a moment after the last scroll event where the browser has no scroll end', () => {
    // Has to come before the first scroll event, or the controller would start its fallback on a
    // real timer.
    vi.useFakeTimers();
    const { element } = scroller(0);
    // A browser without the scroll-end event.
    Object.defineProperty(element, 'onscrollend', { value: undefined });
    const controller = new ScrollController();
    controller.ref(element);
    element.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(100);
    // Restarts the 150 ms wait at 100, moving the end from 150 to 250. The mark is therefore still
    // there at 200 and gone at 260.
    element.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(100);
    expect(element.classList.contains(scrollingClassName)).toBe(true);
    vi.advanceTimersByTime(60);
    expect(element.classList.contains(scrollingClassName)).toBe(false);
  });

  it('leaves no mark on an element it lets go of', () => {
    const { element } = scroller(0);
    const controller = new ScrollController();
    controller.ref(element);
    element.dispatchEvent(new Event('scroll'));
    // Letting go ends the move while the controller still holds the old element; afterwards it
    // could no longer reach the class to remove it.
    controller.ref(null);
    expect(element.classList.contains(scrollingClassName)).toBe(false);
  });
});
