// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animations } from '@/configuration/themes/velmor-theme/animation/animations';
import { ScrollController } from '../controllers/scroll-controller';
import { type ViewInsets, ViewInsetsContext } from '../shell/view-insets';
import { renderWithTheme } from '../testing/render-with-theme';
import { AnimatedChildByScroll } from './animated-child-by-scroll';

/**
 * Stands in for the on-screen keyboard: a test sets the covered height and the listeners hear of
 * it.
 */
class FakeInsets implements ViewInsets {
  inset = 0;
  private readonly listeners = new Set<() => void>();
  bottom = () => this.inset;
  addListener(listener: () => void) {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void) {
    this.listeners.delete(listener);
  }
  set(inset: number) {
    // Set before the listeners run, because they ask `bottom()` for the new height.
    this.inset = inset;
    act(() => {
      for (const l of this.listeners) l();
    });
  }
}

/** A list element whose scroll metrics the test sets. */
function fakeList(scrollHeight: number, clientHeight: number) {
  // The test DOM does no layout, so the scroll sizes are defined by hand.
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { value: clientHeight });
  return element;
}

let insets: FakeInsets;
let controller: ScrollController;
let list: HTMLElement;

function setUp(scrollHeight = 1000, clientHeight = 500) {
  insets = new FakeInsets();
  controller = new ScrollController();
  list = fakeList(scrollHeight, clientHeight);
  controller.ref(list);
  renderWithTheme(
    <ViewInsetsContext.Provider value={insets}>
      <AnimatedChildByScroll
        child={<div>Оформить</div>}
        scrollController={controller}
        bottomOffset={40}
        duration={Animations.value.mediumDuration}
        curve={Animations.decelerateCurve}
      />
    </ViewInsetsContext.Provider>,
  );
  // Lets the faked animation frame fire; until then the component ignores both scrolling and the
  // keyboard.
  act(() => vi.advanceTimersByTime(20));
}

function scrollTo(offset: number) {
  act(() => {
    list.scrollTop = offset;
    list.dispatchEvent(new Event('scroll'));
  });
}

const shown = () => screen.getByTestId('animated-child-by-scroll').dataset.shown;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

afterEach(() => {
  // Unmounting comes first, so the component cancels its frame while the faked timers that made it
  // are still in place.
  cleanup();
  vi.useRealTimers();
});

describe('AnimatedChildByScroll', () => {
  it('hides within 40 of the end and comes back when scrolled further away', () => {
    setUp();
    scrollTo(100);
    expect(shown()).toBe('true');
    // The range is 1000 − 500 = 500 and the bar hides from 500 − 40 = 460 on: 461 hides it, 459
    // brings it back.
    scrollTo(461);
    expect(shown()).toBe('false');
    scrollTo(459);
    expect(shown()).toBe('true');
  });

  it('on a list shorter than the screen stays visible until the first scroll, then hides', () => {
    setUp(400, 500);
    expect(shown()).toBe('true');
    // Nothing can scroll here, so the limit lies below zero and even offset 0 is past it; the bar
    // stayed only because no scroll event had come.
    scrollTo(0);
    expect(shown()).toBe('false');
  });

  it('hides while the keyboard is open and shows again when it closes, even at the end', () => {
    setUp();
    insets.set(300);
    expect(shown()).toBe('false');
    // This scroll already marks the bar as hidden by position. Closing the keyboard resets that
    // mark, so the bar shows at 480 until the next scroll event measures again.
    scrollTo(480);
    insets.set(0);
    expect(shown()).toBe('true');
    scrollTo(480);
    expect(shown()).toBe('false');
  });

  it('ignores scrolling before its first frame', () => {
    insets = new FakeInsets();
    controller = new ScrollController();
    list = fakeList(1000, 500);
    controller.ref(list);
    renderWithTheme(
      <ViewInsetsContext.Provider value={insets}>
        <AnimatedChildByScroll
          child="x"
          scrollController={controller}
          bottomOffset={40}
          duration={200}
          curve={Animations.decelerateCurve}
        />
      </ViewInsetsContext.Provider>,
    );
    // No timer has been advanced, so the first frame is still pending; after it, offset 500 would
    // hide the bar.
    scrollTo(500);
    expect(shown()).toBe('true');
  });
});
