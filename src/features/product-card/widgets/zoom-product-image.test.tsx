// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Image } from '@/domain/models/image';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { productCardColors } from '@/presentation/widgets/product-card/product-card-colors';
import { ZoomProductImage } from './zoom-product-image';

/**
 * Each picture gets its own source by index, from `/img/0.svg` upwards.
 */
const images = (n: number) => Array.from({ length: n }, (_, i) => new Image({ src: `/img/${i}.svg` }));

beforeEach(() => {
  // Only the timeouts are faked, so that `swipe` can run the page settling to its end at once;
  // promises and other clocks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // happy-dom lays nothing out: the pages are as wide as the window.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(window.innerWidth);
});

afterEach(() => {
  // Unmounting comes first, so that the component clears its timeouts while the fake timers that
  // made them are still in place.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders the zoom view and returns the helpers that drive it. The page and scale are read from
 * the data attributes of the `zoom-view` element.
 */
function renderZoom(count: number, page = 0) {
  const onClose = vi.fn();
  renderWithTheme(<ZoomProductImage images={images(count)} page={page} onClose={onClose} />);
  const zoom = screen.getByTestId('zoom-view');
  const pager = screen.getByTestId('product-image-pager');
  // Pointer 1 is the primary finger and pointer 2 the second one of a pinch. The height is fixed
  // at 300, so each gesture is purely horizontal.
  const pointer = (type: 'Down' | 'Move' | 'Up', x: number, pointerId = 1) =>
    fireEvent[`pointer${type}`](pager, { pointerId, isPrimary: pointerId === 1, clientX: x, clientY: 300 });
  // Drags one finger by `dx` from 500, lets the timeouts finish and returns the page then shown. A
  // negative `dx` moves towards the next page.
  const swipe = (dx: number) => {
    pointer('Down', 500);
    pointer('Move', 500 + dx);
    pointer('Up', 500 + dx);
    act(() => vi.runAllTimers());
    return zoom.dataset.page;
  };
  return { onClose, zoom, pager, pointer, swipe };
}

/** The dots drawn (a dot shrunk to nothing is out of the window), left to right. */
function drawnDots() {
  // `x` is turned into the dot's centre, left edge plus half the width, so that distances can be
  // compared between dots of different widths.
  return [...document.querySelectorAll('[data-testid="zoom-dots"] rect')]
    .map((rect) => ({
      x: Number(rect.getAttribute('x')) + Number(rect.getAttribute('width')) / 2,
      width: Number(rect.getAttribute('width')),
      height: Number(rect.getAttribute('height')),
      current: rect.getAttribute('fill') === productCardColors.activeDot.css,
    }))
    .filter((dot) => dot.width > 0);
}

describe('ZoomProductImage', () => {
  // Page 15 of eight pictures is picture 15 mod 8 = 7, counted from zero, so the eighth. The five
  // dots then end with it, and its index among them is 4. With no dots drawn, `findIndex` answers
  // -1.
  it.each([
    { name: 'one picture has no dots', pictures: 1, page: 0, shown: 0, current: -1 },
    {
      name: 'three pictures at page 1: three dots, the second current',
      pictures: 3,
      page: 1,
      shown: 3,
      current: 1,
    },
    { name: 'eight pictures: five dots at a time', pictures: 8, page: 0, shown: 5, current: 0 },
    // An endless page beyond the last picture marks that picture's dot.
    {
      name: 'eight pictures at page 15: the window moved on to the eighth',
      pictures: 8,
      page: 15,
      shown: 5,
      current: 4,
    },
  ])(
    '$name, each 8 by 8 and 12 apart, the current one not enlarged',
    ({ pictures, page, shown, current }) => {
      renderZoom(pictures, page);
      const dots = drawnDots();
      if (shown === 0) expect(screen.queryByTestId('zoom-dots')).toBeNull();
      expect(dots).toHaveLength(shown);
      // Dots narrower than 8 can stand at the edge of the window, so size and spacing are checked
      // on the full ones alone.
      const whole = dots.filter((dot) => dot.width === 8);
      expect(whole.every((dot) => dot.height === 8)).toBe(true);
      // Centres lie 20 apart: 8 for the dot and 12 for the gap. After `slice(1)`, index `i` of the
      // shortened list points at the previous dot in `whole`.
      expect(whole.slice(1).map((dot, i) => dot.x - whole[i]!.x)).toEqual(whole.slice(1).map(() => 20));
      expect(dots.findIndex((dot) => dot.current)).toBe(current);
    },
  );

  it('follows the finger from page to page, with none before the first, and closes at the page left', () => {
    const { zoom, pager, pointer, swipe, onClose } = renderZoom(3);
    // Dragging right at page 0 has nowhere to go, so the page stays.
    expect(swipe(300)).toBe('0');
    pointer('Down', 500);
    pointer('Move', 200);
    // Checked before the finger lifts: it has moved from 500 to 200, hence the -300px on top of
    // the strip's own -100%.
    expect((pager.firstElementChild as HTMLElement).style.transform).toBe('translateX(calc(-100% + -300px))');
    pointer('Up', 200);
    act(() => vi.runAllTimers());
    expect(zoom.dataset.page).toBe('1');
    // Three pictures have the pages 0 to 2, so page 3 shows that paging runs on past the last
    // picture. `onClose` below receives this running number 3, not one wrapped back to 0.
    expect([swipe(-300), swipe(-300)]).toEqual(['2', '3']);
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledWith(3);
  });

  it('turns no page while a pinch has zoomed the picture beyond 1.3, and pages again near 1', () => {
    const { zoom, pointer, swipe } = renderZoom(3);
    // Finger 1 rests at 400 while finger 2 changes the gap from `from` to `to`; the scale is
    // multiplied by `to / from`. The second finger lifts first, and neither lift moves the
    // picture.
    const pinch = (from: number, to: number) => {
      pointer('Down', 400);
      pointer('Down', 400 + from, 2);
      pointer('Move', 400 + to, 2);
      pointer('Up', 400 + to, 2);
      pointer('Up', 400);
    };
    pinch(100, 150);
    expect(zoom.dataset.scale).toBe('1.50');
    expect(swipe(-300)).toBe('0');
    // The scale carries on from the first pinch: 1.5 × 120 / 150 = 1.2. That is still enlarged but
    // below the 1.3 limit, so the same swipe that did nothing at 1.5 now turns the page.
    pinch(150, 120);
    expect(zoom.dataset.scale).toBe('1.20');
    expect(swipe(-300)).toBe('1');
  });
});
