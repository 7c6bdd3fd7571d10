import type { GlyphPaths } from './svg-glyph';

// Icons that screens draw by themselves rather than through a code point of "vc-icons" (their
// paths: see frame-glyphs.ts). Only screens loaded after the first one use them.
export const arrowBack: GlyphPaths = ['M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z'];
export const checkRounded: GlyphPaths = [
  'M9 16.17 5.53 12.7a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41l4.18 4.18c.39.39 1.02.39 1.41 0L20.29 7.71c.39-.39.39-1.02 0-1.41a.996.996 0 0 0-1.41 0z',
];
export const close: GlyphPaths = [
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
];
export const expandMore: GlyphPaths = ['M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z'];
