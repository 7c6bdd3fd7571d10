/*
 * Pairs code points of the icon font with vector drawings: path strings on a 24-unit grid are
 * declared first, then collected in one map for lookup by code point. A glyph carries either
 * `paths` or `icon`; the entries here all use `paths`, and the import is of types only, so the
 * table needs no component at run time. Code points must stay unique within the map, because a
 * repeated key would silently replace the earlier entry.
 */
import type { GlyphComponent, GlyphPaths } from './svg-glyph';

/**
 * A glyph of the icon font "vc-icons": its name and its drawing, the paths of a stock icon or an
 * icon of our own (own-glyphs.tsx).
 */
export type Glyph = { readonly name: string } & (
  | { readonly paths: GlyphPaths }
  | { readonly icon: GlyphComponent }
);

/** Glyphs by code point. */
export type GlyphTable = ReadonlyMap<number, Glyph>;

// The drawings of this table, of the rest of it (vc-icons.ts) and of screen-glyphs.ts are the
// paths of Material Icons (Google, Apache License 2.0), as the @mui/icons-material package ships
// them.
const arrowBackIosNewRounded: GlyphPaths = [
  'M16.88 2.88c-.49-.49-1.28-.49-1.77 0L6.7 11.29c-.39.39-.39 1.02 0 1.41l8.41 8.41c.49.49 1.28.49 1.77 0s.49-1.28 0-1.77L9.54 12l7.35-7.35c.48-.49.48-1.28-.01-1.77',
];
/**
 * Each tile is an 8-unit square followed by a 4-unit hole. After `z` a relative `m` counts from
 * the start of the closed subpath, so `m6 6` from (3, 3) lands on (9, 9). The hole runs the
 * opposite way round, which keeps it empty under SVG's default nonzero fill rule; reordering the
 * pieces would move or fill it.
 */
const gridViewOutlined: GlyphPaths = [
  'M3 3v8h8V3zm6 6H5V5h4zm-6 4v8h8v-8zm6 6H5v-4h4zm4-16v8h8V3zm6 6h-4V5h4zm-6 4v8h8v-8zm6 6h-4v-4h4z',
];
/**
 * Numbers are packed without separators: in `a.996.996` the second dot starts a new number, so
 * both arc radii are .996.
 */
export const closeRounded: GlyphPaths = [
  'M18.3 5.71a.996.996 0 0 0-1.41 0L12 10.59 7.11 5.7a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41L10.59 12 5.7 16.89c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0L12 13.41l4.89 4.89c.39.39 1.02.39 1.41 0s.39-1.02 0-1.41L13.41 12l4.89-4.89c.38-.38.38-1.02 0-1.4',
];
const favoriteBorderRounded: GlyphPaths = [
  'M19.66 3.99c-2.64-1.8-5.9-.96-7.66 1.1-1.76-2.06-5.02-2.91-7.66-1.1-1.4.96-2.28 2.58-2.34 4.29-.14 3.88 3.3 6.99 8.55 11.76l.1.09c.76.69 1.93.69 2.69-.01l.11-.1c5.25-4.76 8.68-7.87 8.55-11.75-.06-1.7-.94-3.32-2.34-4.28M12.1 18.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05',
];
/**
 * A single subpath without a hole, so it fills solid. The left edge runs from y 6.82 down 10.36 to
 * 17.18, which centres the shape on 12.
 */
const playArrowRounded: GlyphPaths = [
  'M8 6.82v10.36c0 .79.87 1.27 1.54.84l8.14-5.18c.62-.39.62-1.29 0-1.69L9.54 5.98C8.87 5.55 8 6.03 8 6.82',
];
export const shoppingBagOutlined: GlyphPaths = [
  'M18 6h-2c0-2.21-1.79-4-4-4S8 3.79 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2m-6-2c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2m6 16H6V8h2v2c0 .55.45 1 1 1s1-.45 1-1V8h4v2c0 .55.45 1 1 1s1-.45 1-1V8h2z',
];
const personOutlineRounded: GlyphPaths = [
  'M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m0 9c-2.67 0-8 1.34-8 4v2c0 .55.45 1 1 1h14c.55 0 1-.45 1-1v-2c0-2.66-5.33-4-8-4',
];
/**
 * The three large squares are 6 units wide with a 3-unit hole, so their frames are 1.5 thick, the
 * same as the side of the small squares.
 */
const qrCodeScannerRounded: GlyphPaths = [
  'M9.5 6.5v3h-3v-3zM11 5H5v6h6zm-1.5 9.5v3h-3v-3zM11 13H5v6h6zm6.5-6.5v3h-3v-3zM19 5h-6v6h6zm-6 8h1.5v1.5H13zm1.5 1.5H16V16h-1.5zM16 13h1.5v1.5H16zm-3 3h1.5v1.5H13zm1.5 1.5H16V19h-1.5zM16 16h1.5v1.5H16zm1.5-1.5H19V16h-1.5zm0 3H19V19h-1.5zM21 7c-.55 0-1-.45-1-1V4h-2c-.55 0-1-.45-1-1s.45-1 1-1h3c.55 0 1 .45 1 1v3c0 .55-.45 1-1 1m1 14v-3c0-.55-.45-1-1-1s-1 .45-1 1v2h-2c-.55 0-1 .45-1 1s.45 1 1 1h3c.55 0 1-.45 1-1M3 22h3c.55 0 1-.45 1-1s-.45-1-1-1H4v-2c0-.55-.45-1-1-1s-1 .45-1 1v3c0 .55.45 1 1 1M2 3v3c0 .55.45 1 1 1s1-.45 1-1V4h2c.55 0 1-.45 1-1s-.45-1-1-1H3c-.55 0-1 .45-1 1',
];
/**
 * The second path is a bar from (9, 12) to (15, 14). It lies inside the hole that the first path
 * leaves in the box, so it shows as a separate mark.
 */
const inventory2Outlined: GlyphPaths = [
  'M20 2H4c-1 0-2 .9-2 2v3.01c0 .72.43 1.34 1 1.69V20c0 1.1 1.1 2 2 2h14c.9 0 2-.9 2-2V8.7c.57-.35 1-.97 1-1.69V4c0-1.1-1-2-2-2m-1 18H5V9h14zm1-13H4V4h16z',
  'M9 12h6v2H9z',
];
export const expandMoreRounded: GlyphPaths = [
  'M15.88 9.29 12 13.17 8.12 9.29a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41l4.59 4.59c.39.39 1.02.39 1.41 0l4.59-4.59c.39-.39.39-1.02 0-1.41-.39-.38-1.03-.39-1.42 0',
];
/**
 * Dot, inner edge and outer edge share one path and alternate in direction, so the space between
 * dot and outline stays empty.
 */
const placeOutlined: GlyphPaths = [
  'M12 12c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2m6-1.8C18 6.57 15.35 4 12 4s-6 2.57-6 6.2c0 2.34 1.95 5.44 6 9.14 4.05-3.7 6-6.8 6-9.14M12 2c4.2 0 8 3.22 8 8.2 0 3.32-2.67 7.25-8 11.8-5.33-4.55-8-8.48-8-11.8C4 5.22 7.8 2 12 2',
];
/**
 * The second path draws the dot, radius 2.5 around (12, 9), as two half circles, since an SVG arc
 * that ends where it starts draws nothing.
 */
const locationOnOutlined: GlyphPaths = [
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7M7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 2.88-2.88 7.19-5 9.88C9.92 16.21 7 11.85 7 9',
  'M9.5 9a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0',
];
export const searchRounded: GlyphPaths = [
  'M15.5 14h-.79l-.28-.27c1.2-1.4 1.82-3.31 1.48-5.34-.47-2.78-2.79-5-5.59-5.34-4.23-.52-7.79 3.04-7.27 7.27.34 2.8 2.56 5.12 5.34 5.59 2.03.34 3.94-.28 5.34-1.48l.27.28v.79l4.25 4.25c.41.41 1.08.41 1.49 0s.41-1.08 0-1.49zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
];
/**
 * Each wheel is a half circle of radius 3 in the body's outline with a hole of radius 1 at the
 * same centre, (6, 17) for the left one.
 */
const localShippingOutlined: GlyphPaths = [
  'M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5zm-.5 1.5 1.96 2.5H17V9.5zM6 18c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1m2.22-3c-.55-.61-1.33-1-2.22-1s-1.67.39-2.22 1H3V6h12v9zM18 18c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1',
];
/**
 * The arrow comes first: `l-5 5 5 5` is two line segments, from (12, 7) to the tip at (7, 12) and
 * on to (12, 17).
 */
const assignmentReturnOutlined: GlyphPaths = [
  'M12 14h4v-4h-4V7l-5 5 5 5zm7-11h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-.14 0-.27.01-.4.04-.39.08-.74.28-1.01.55-.18.18-.33.4-.43.64-.1.23-.16.49-.16.77v14c0 .27.06.54.16.78s.25.45.43.64c.27.27.62.47 1.01.55.13.02.26.03.4.03h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m-7-.25c.41 0 .75.34.75.75s-.34.75-.75.75-.75-.34-.75-.75.34-.75.75-.75M19 19H5V5h14z',
];
const forumOutlined: GlyphPaths = [
  'M15 4v7H5.17L4 12.17V4zm1-2H3c-.55 0-1 .45-1 1v14l4-4h10c.55 0 1-.45 1-1V3c0-.55-.45-1-1-1m5 4h-2v9H6v2c0 .55.45 1 1 1h11l4 4V7c0-.55-.45-1-1-1',
];

/**
 * The glyphs of the app's frame and its start screen (the tab bar, the back and close buttons,
 * the video mark of a product tile, the home screen's city and search bars and top cards): part of the first screen's code, so they draw at once.
 * Every other glyph comes with the rest of the table (`vc-icons.ts`), loaded after the first
 * screen.
 */
export const frameGlyphs: GlyphTable = new Map<number, Glyph>([
  [0xe907, { name: 'back', paths: arrowBackIosNewRounded }],
  [0xe910, { name: 'catalog', paths: gridViewOutlined }],
  [0xe925, { name: 'close', paths: closeRounded }],
  [0xe936, { name: 'favourite', paths: favoriteBorderRounded }],
  [0xe94e, { name: 'play', paths: playArrowRounded }],
  [0xe958, { name: 'basket', paths: shoppingBagOutlined }],
  [0xe964, { name: 'profile', paths: personOutlineRounded }],
  [0xe90b, { name: 'scan', paths: qrCodeScannerRounded }],
  [0xe90d, { name: 'orders', paths: inventory2Outlined }],
  [0xe912, { name: 'chevron-down', paths: expandMoreRounded }],
  [0xe93e, { name: 'city', paths: placeOutlined }],
  [0xe93f, { name: 'location', paths: locationOnOutlined }],
  [0xe953, { name: 'search', paths: searchRounded }],
  [0xe961, { name: 'delivery', paths: localShippingOutlined }],
  [0xe962, { name: 'returns', paths: assignmentReturnOutlined }],
  [0xe96d, { name: 'social', paths: forumOutlined }],
]);
