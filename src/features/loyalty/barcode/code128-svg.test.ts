/*
 * Checks the barcode drawing by turning the SVG path back into a string of 0s and 1s and comparing
 * it with the jsbarcode encoder's own output. The encoder supplies the expected value as well, so
 * these tests cover the drawing and the refusals, not the encoding itself.
 */
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128/index.js';
import { describe, expect, it } from 'vitest';
import { barcodeSvgDocument, code128Svg } from './code128-svg';

/** The modules the path draws, read back from its bars at the module width. */
function drawnModules(bars: string, width: number, moduleCount: number): string {
  const module = width / (moduleCount + 20);
  const modules = Array.from({ length: moduleCount }, () => '0');
  for (const [, x, w] of bars.matchAll(/M([\d.]+) 0h([\d.]+)/g)) {
    // Path numbers are rounded to three decimals, so the division is rounded back to whole
    // modules. With 80 modules in 280 units a module is 2.8 wide, and a bar at x = 28 gives 10 -
    // 10 = module 0.
    const first = Math.round(Number(x) / module) - 10;
    for (let i = 0; i < Math.round(Number(w) / module); i += 1) modules[first + i] = '1';
  }
  return modules.join('');
}

describe('code128Svg', () => {
  it.each(['79161234567', '+79161234567', 'VM-100245'])(
    'draws exactly the Code 128 modules of %s',
    (value) => {
      const expected = new CODE128(value, {}).encode().data;
      const svg = code128Svg(value, 280, 56);
      expect([svg.width, svg.height]).toEqual([280, 56]);
      expect(drawnModules(svg.bars, 280, expected.length)).toBe(expected);
    },
  );

  it('writes an SVG document of 280 by 56 with one black path and no text', () => {
    const document = barcodeSvgDocument(code128Svg('79161234567', 280, 56));
    expect(document).toMatch(
      /^<svg [^>]*width="280" height="56" viewBox="0 0 280 56"><path fill="#000000" d="[^"]+"\/><\/svg>$/,
    );
  });

  it.each(['', 'Анна'])('refuses %j', (value) => {
    expect(() => code128Svg(value, 280, 56)).toThrow(RangeError);
  });
});
