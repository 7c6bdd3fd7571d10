import { fontFamilyWix } from '../design-token/text-style';

// The character ranges of the bundled subsets, so that a page loads only the files it draws with.
const ranges = {
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
  latinExt:
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,' +
    'U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,' +
    'U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
};

const subsets = [
  ['cyrillic', ranges.cyrillic],
  ['latin-ext', ranges.latinExt],
  ['latin', ranges.latin],
] as const;

/**
 * The @font-face rules of the text family "Wix" (weights 400, 500, 700), served from the bundle:
 * the stylesheet names each file by its place in the font package, and the build serves it as an
 * asset of its own.
 */
export const wixFontFaces: string = ([400, 500, 700] as const)
  .flatMap((weight) =>
    subsets.map(
      ([subset, range]) =>
        `@font-face{font-family:'${fontFamilyWix}';font-style:normal;font-display:swap;font-weight:${weight};` +
        `src:url('@fontsource/wix-madefor-text/files/wix-madefor-text-${subset}-${weight}-normal.woff2') format('woff2');` +
        `unicode-range:${range};}`,
    ),
  )
  .join('\n');
