/*
 * Checks the picture comparison on small PNGs drawn in memory, so that every expected share can be
 * counted by hand. The first group compares single pairs through comparePictures; the second
 * passes two named sets and a list of allowances to comparePictureSets and follows the result into
 * the printed lines. Both draw with picture, which returns encoded PNG bytes.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { comparePictureSets, comparePictures, comparisonLines } from './gallery-comparison';

type Rgb = readonly [number, number, number];
type Paint = (x: number, y: number, colour?: Rgb) => void;

const black: Rgb = [0, 0, 0];
/** Barely off the grey: under pixelmatch's default threshold. */
const nearGrey: Rgb = [203, 203, 203];

/** A flat grey picture, 20 × 10 (200 pixels) unless told, with what `draw` paints over it (black). */
function picture(draw: (paint: Paint) => void = () => {}, width = 20): Buffer {
  const png = new PNG({ width, height: 10 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([200, 200, 200, 255], i);
  // A pixel takes four bytes, stored row by row: x 5, y 5 at width 20 starts at byte 420.
  // Coordinates are not checked, so an x past the width lands in the next row.
  draw((x, y, colour = black) => png.data.set([...colour, 255], (y * width + x) * 4));
  return PNG.sync.write(png);
}

describe('the share of differing pixels', () => {
  // One changed pixel of 200 is 0.005 and two are 0.01. Pictures of different sizes count as
  // wholly different, a share of 1.
  it.each([
    ['the same picture', picture(), 0],
    ['one pixel of 200 black', picture((paint) => paint(5, 5)), 0.005],
    [
      'two pixels of 200 black',
      picture((paint) => {
        paint(5, 5);
        paint(12, 3);
      }),
      0.01,
    ],
    [
      'a colour change under the threshold',
      picture((paint) => {
        paint(5, 5, nearGrey);
        paint(6, 5, nearGrey);
      }),
      0,
    ],
    ['another size', picture(undefined, 21), 1],
  ])('%s: %d', (_, after, share) => {
    expect(comparePictures(picture(), after).share).toBe(share);
  });

  it('does not count an edge drawn a little differently (anti-aliasing)', () => {
    // A dark bar whose border column is half-toned in one picture: pixelmatch takes those
    // pixels for anti-aliasing, not for a change.
    const bar = (edge: Rgb) =>
      picture((paint) => {
        for (let y = 0; y < 10; y += 1) {
          paint(8, y);
          paint(9, y);
          paint(10, y, edge);
        }
      });
    // Ten border pixels differ, which would be a share of 0.05 if they were counted.
    expect(comparePictures(bar([200, 200, 200]), bar([100, 100, 100])).share).toBe(0);
  });

  it('marks the differing pixels in its diff, and names the sizes of pictures that do not match', () => {
    const same = comparePictures(
      picture(),
      picture((paint) => paint(5, 5)),
    );
    const diff = same.diff!;
    // The three bytes are the pixel's red, green and blue, with alpha left out; red marks a
    // difference.
    expect([...diff.data.subarray((5 * 20 + 5) * 4, (5 * 20 + 5) * 4 + 3)]).toEqual([255, 0, 0]);
    expect(comparePictures(picture(), picture(undefined, 21))).toEqual({
      share: 1,
      size: '21×10',
      sizeChange: '20×10 → 21×10',
    });
  });
});

describe('two sets of the gallery', () => {
  // Three names are in both sets; each set also has one orders screen that the other lacks.
  const before = new Map([
    ['home--loaded', picture()],
    ['basket--empty', picture()],
    ['map--loaded', picture()],
    ['orders--gone', picture()],
  ]);
  const after = new Map([
    ['home--loaded', picture((paint) => paint(5, 5))],
    [
      'basket--empty',
      picture((paint) => {
        paint(5, 5);
        paint(6, 6);
      }),
    ],
    ['map--loaded', picture(undefined, 30)],
    ['orders--new', picture()],
  ]);

  it('fails a screen over 0.5 % unless an allowance lets it through, and lists what one set lacks', () => {
    // The three entries cover an allowance that is needed, one whose screen stays within the
    // limit, and one that matches no screen.
    const allowances = [
      { screen: 'map--loaded', reason: 'the tiles move' },
      { screen: 'home--loaded', reason: 'never needed' },
      { screen: 'renamed--screen', reason: 'left behind' },
    ];
    const result = comparePictureSets(before, after, allowances);
    // The screens come sorted by name. The home screen's 0.005 is exactly the limit and does not
    // count as changed, so its allowance is not applied.
    expect(
      result.screens.map(({ screen, share, changed, allowed }) => ({ screen, share, changed, allowed })),
    ).toEqual([
      { screen: 'basket--empty', share: 0.01, changed: true, allowed: undefined },
      { screen: 'home--loaded', share: 0.005, changed: false, allowed: undefined },
      { screen: 'map--loaded', share: 1, changed: false, allowed: 'the tiles move' },
    ]);
    expect(result.onlyBefore).toEqual(['orders--gone']);
    expect(result.onlyAfter).toEqual(['orders--new']);
    // The home allowance is not listed here although it had no effect: an entry counts as unused
    // only when its screen is in neither set.
    expect(result.unusedAllowances.map((entry) => entry.screen)).toEqual(['renamed--screen']);
    // Names are padded to the longest and shares aligned on the right. The sizes are printed only
    // where they differ, and the last line counts just the screens no allowance covers.
    expect(comparisonLines(result)).toEqual([
      'basket--empty    1.000 %  CHANGED',
      'home--loaded     0.500 %  same',
      'map--loaded    100.000 %  allowed: the tiles move (size 20×10 → 30×10)',
      '',
      'only before: orders--gone',
      '',
      'only after: orders--new',
      '',
      'allowance for no screen of either set: renamed--screen',
      '',
      '3 screens compared, 1 over 0.500 % without an allowance: basket--empty',
    ]);
  });
});
