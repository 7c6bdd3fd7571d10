// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Image } from '@/domain/models/image';
import { ImagePagerController, ProductImagePager } from './product-image-pager';

/**
 * A quarter of this, 100 pixels, is the distance that turns a page, and the drags below are chosen
 * around it.
 */
const WIDTH = 400;
const images = (n: number) => Array.from({ length: n }, (_, i) => new Image({ src: `/img/${i}.svg` }));

beforeEach(() => {
  // The pager commits a page turn from a `setTimeout` after its slide, so tests run that timer by
  // hand instead of waiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // happy-dom lays nothing out: the pager is as wide as a phone.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
});

afterEach(() => {
  // Unmounting comes first, so the pager's own cleanup clears its pending timer while the fake
  // timers are still installed.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderPager(props: { firstPage?: number; start?: number; scrollable?: boolean } = {}) {
  const controller = new ImagePagerController();
  // Set before rendering, so the first frame already shows the starting page.
  controller.setPosition(props.start ?? 0);
  render(
    <ProductImagePager
      images={images(3)}
      controller={controller}
      firstPage={props.firstPage}
      scrollable={props.scrollable}
    />,
  );
  const pager = screen.getByTestId('product-image-pager');
  const strip = pager.firstElementChild as HTMLElement;
  // The y stays at 100 throughout, because the pager ignores a move that is more vertical than
  // horizontal.
  const down = (x: number, pointerId = 1, isPrimary = true) =>
    fireEvent.pointerDown(pager, { pointerId, isPrimary, clientX: x, clientY: 100 });
  const move = (x: number, pointerId = 1, isPrimary = true) =>
    fireEvent.pointerMove(pager, { pointerId, isPrimary, clientX: x, clientY: 100 });
  const up = (x: number, pointerId = 1, isPrimary = true) =>
    fireEvent.pointerUp(pager, { pointerId, isPrimary, clientX: x, clientY: 100 });
  /** A drag of `dx` from the middle, let go, and the strip's settling. */
  const swipe = (dx: number) => {
    down(200);
    move(200 + dx / 2);
    move(200 + dx);
    // The pager decides by the distance of the last move, not by where the pointer is released.
    up(200 + dx);
    // Runs the settling timer inside `act`, so the new page is committed and rendered before it is
    // read.
    act(() => vi.runAllTimers());
    return controller.page;
  };
  return { controller, pager, strip, down, move, up, swipe };
}

describe('ProductImagePager paging', () => {
  it.each([
    {
      name: 'a tile goes on both ways: back from the first is the last',
      firstPage: undefined,
      start: 0,
      drags: [120, 120],
      pages: [-1, -2],
    },
    {
      name: 'a page has none before page 0, and none wraps',
      firstPage: 0,
      start: 0,
      drags: [120, -120, -120, -120, 120],
      pages: [0, 1, 2, 3, 2],
    },
    {
      name: 'a page opened further on goes back towards 0',
      firstPage: 0,
      start: 7,
      drags: [120, 120],
      pages: [6, 5],
    },
    {
      name: 'a drag short of a quarter of the width keeps the page',
      firstPage: 0,
      start: 1,
      drags: [-99, 99, -100],
      pages: [1, 1, 2],
    },
  ])('$name', ({ firstPage, start, drags, pages }) => {
    const { swipe } = renderPager({ firstPage, start });
    // The drags run in turn on one pager, each from the page the last one left: from page 1, -99
    // and 99 stay at 1, and -100 reaches the threshold and gives 2.
    expect(drags.map(swipe)).toEqual(pages);
  });

  it('follows the finger: the strip and the position move with the drag', () => {
    const { controller, strip, down, move } = renderPager({ firstPage: 0, start: 1 });
    down(300);
    move(200);
    expect(strip.style.transform).toBe('translateX(calc(-100% + -100px))');
    // 100 pixels to the left are a quarter of 400, so 1 + 0.25. The later move to 380 counts from
    // the start at 300, not from 200: 80 to the right gives 1 - 0.2.
    expect(controller.offset).toBe(1.25);
    move(380);
    expect(strip.style.transform).toBe('translateX(calc(-100% + 80px))');
    expect(controller.offset).toBe(0.8);
  });

  it('leaves the first page in place on a drag towards the page it does not have, and draws nothing there', () => {
    const { controller, strip, down, move } = renderPager({ firstPage: 0 });
    down(100);
    move(300);
    // The -100% shows that the drag did bring in the neighbours; only its distance is held at 0.
    expect(strip.style.transform).toBe('translateX(calc(-100% + 0px))');
    expect(controller.offset).toBe(0);
    // The slot before the first page is empty; the current and the next show pictures 0 and 1.
    expect([...strip.children].map((slot) => slot.querySelector('img')?.getAttribute('src') ?? null)).toEqual(
      [null, '/img/0.svg', '/img/1.svg'],
    );
  });

  it('gives up a drag when a second finger comes down, as a pinch starts', () => {
    const { controller, strip, down, move, up } = renderPager({ firstPage: 0 });
    down(300);
    move(100);
    // A pointer that is not primary drops the drag, so the first finger's later move and release
    // find none to continue. The 200 pixels dragged before would otherwise have turned the page.
    down(250, 2, false);
    move(50);
    up(50);
    act(() => vi.runAllTimers());
    expect([controller.page, controller.offset]).toEqual([0, 0]);
    expect(strip.style.transform).toBe('translateX(calc(-100% + 0px))');
  });

  it('turns no page while it is not scrollable', () => {
    const { controller, strip, swipe } = renderPager({ firstPage: 0, scrollable: false });
    // `swipe` stands first in the list, so the other values are read after the drag. The transform
    // has no -100% part because the press is never recorded and no neighbours are added.
    expect([swipe(-200), controller.offset, strip.style.transform]).toEqual([0, 0, 'translateX(0px)']);
  });
});
