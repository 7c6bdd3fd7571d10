/*
 * Pins down the size, scales, positions and colours of the page dots by reading the painter's
 * data, with nothing rendered. One effect is shared by the tests, which is harmless because
 * painting does not change it. It leaves out the active scale and the number of visible dots, so
 * the expected values also rest on the defaults of 2 and 3.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { CustomScrollingDotsEffect } from './custom-scrolling-dots-effect';

const dotColor = Color.fromARGB32(0xff727272);
const activeDotColor = Color.fromARGB32(0xff282828);
const effect = new CustomScrollingDotsEffect({
  dotWidth: 4,
  dotHeight: 4,
  spacing: 8,
  radius: 4,
  dotColor,
  activeDotColor,
  paintStyle: 'fill',
  strokeWidth: 1,
});

/**
 * Reduces the painted dots to pairs of index and scale, rounded to two decimals so that
 * floating-point noise does not fail the comparison.
 */
function window(count: number, offset: number) {
  return effect
    .buildPainter(count, offset)
    .dots()
    .map((d) => [d.index, Number(d.scale.toFixed(2))]);
}

describe('CustomScrollingDotsEffect', () => {
  it('is three dots wide at most and twice a dot high', () => {
    // Each place takes 4 + 8 = 12 px, so two pages need 24 and nine are capped at three places,
    // 36.
    expect(effect.calculateSize(2)).toEqual({ width: 24, height: 8 });
    expect(effect.calculateSize(9)).toEqual({ width: 36, height: 8 });
  });

  // Up to three pages fit at once, so nothing shrinks at the edges. At 0.5 both moving dots meet
  // at 1.5: 2 - 0.5 and 1 + 0.5.
  it.each([
    [1, 0, [[0, 2]]],
    [
      3,
      0,
      [
        [0, 2],
        [1, 1],
        [2, 1],
      ],
    ],
    [
      3,
      2,
      [
        [0, 1],
        [1, 1],
        [2, 2],
      ],
    ],
    [
      3,
      0.5,
      [
        [0, 1.5],
        [1, 1.5],
        [2, 1],
      ],
    ],
  ])(
    'with %i pages at offset %f keeps every dot at scale 1 but the current and next',
    (count, offset, dots) => {
      expect(window(count, offset)).toEqual(dots);
    },
  );

  it.each([
    // The first pages: the row stands still and the dots toward the end shrink away.
    [
      6,
      0,
      [
        [0, 2],
        [1, 1],
        [2, 0.66],
        [3, 0],
      ],
    ],
    // In the middle the window slides with the offset.
    [
      6,
      2,
      [
        [1, 0.66],
        [2, 2],
        [3, 1],
        [4, 0],
      ],
    ],
    [
      6,
      2.5,
      [
        [1, 0.33],
        [2, 1.5],
        [3, 1.5],
        [4, 0.33],
      ],
    ],
    [
      6,
      3,
      [
        [2, 0.66],
        [3, 2],
        [4, 1],
        [5, 0],
      ],
    ],
    // The last pages: the row stands still again.
    [
      6,
      4,
      [
        [3, 0.66],
        [4, 2],
        [5, 1],
      ],
    ],
    [
      6,
      5,
      [
        [3, 0.66],
        [4, 1],
        [5, 2],
      ],
    ],
  ])('with %i pages at offset %f draws at most four dots: %j', (count, offset, dots) => {
    expect(window(count, offset)).toEqual(dots);
  });

  it('slides the row only between the switch points', () => {
    // The first painted dot is not always dot 0: at 2.5 it is dot 1, half a place (6 px) left of
    // its resting centre at 6.
    const x = (offset: number) => effect.buildPainter(6, offset).dots()[0]!.centerX;
    expect(x(0)).toBe(6);
    expect(x(2)).toBe(6);
    expect(x(2.5)).toBe(0);
    expect(x(4)).toBe(6);
  });

  it('blends the colours of the current and the next dot on the way', () => {
    const [current, next] = effect.buildPainter(3, 0.5).dots();
    // The arguments are swapped between the two dots: the current one fades out of the active
    // colour while the next one fades into it.
    expect(current!.color.value).toBe(Color.lerp(activeDotColor, dotColor, 0.5).value);
    expect(next!.color.value).toBe(Color.lerp(dotColor, activeDotColor, 0.5).value);
  });
});
