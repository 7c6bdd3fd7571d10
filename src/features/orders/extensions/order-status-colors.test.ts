/*
 * Pins which fill and text colour a status badge gets, with the light schemes supplying the
 * fallback fill and both text colours.
 */
import { describe, expect, it } from 'vitest';
import { SurfaceColorScheme } from '@/configuration/themes/velmor-theme/design-token/surface-color-scheme';
import { TextColorSchemeExtension } from '@/configuration/themes/velmor-theme/design-token/text-color-scheme';
import { statusBadgeColors } from './order-status-colors';

const surface = SurfaceColorScheme.light();
const text = TextColorSchemeExtension.light();
const grey900 = 0xff282828;
const white = 0xffffffff;

describe('a status badge', () => {
  // Each row gives a name, the status colour, the expected fill and the expected text; only the
  // null row gets a fill that differs from its input.
  it.each([
    ['light yellow', 0xfffff59d, 0xfffff59d, grey900],
    ['dark blue', 0xff1a237e, 0xff1a237e, white],
    ['no colour: orange 300', null, 0xffffb74d, grey900],
    // Luminance 0.34 and 0.37, either side of the 0.35 line.
    ['mid grey just darker than the line', 0xff9e9e9e, 0xff9e9e9e, white],
    ['mid grey just lighter than the line', 0xffa4a4a4, 0xffa4a4a4, grey900],
    ['transparent white: alpha does not count', 0x00ffffff, 0x00ffffff, grey900],
  ])('on %s', (_, color, background, textColor) => {
    // The numeric values are compared because toBe checks objects by identity.
    const colors = statusBadgeColors(color, surface, text);
    expect(colors.background.value).toBe(background);
    expect(colors.text.value).toBe(textColor);
  });
});
