import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

export type GlyphComponent = ComponentType<SvgIconProps>;

/** A glyph of the icon font "vc-icons": its name and the icon that draws it. */
export interface Glyph {
  readonly name: string;
  readonly icon: GlyphComponent;
}

/** Glyphs by code point. */
export type GlyphTable = ReadonlyMap<number, Glyph>;

/**
 * The glyphs of the app's frame and its start screen (the tab bar, the back and close buttons,
 * the video mark of a product tile): part of the first screen's code, so they draw at once.
 * Every other glyph comes with the rest of the table (`vc-icons.ts`), loaded after the first
 * screen.
 */
export const frameGlyphs: GlyphTable = new Map([
  [0xe907, { name: 'back', icon: ArrowBackIosNewRounded }],
  [0xe910, { name: 'catalog', icon: GridViewOutlined }],
  [0xe925, { name: 'close', icon: CloseRounded }],
  [0xe936, { name: 'favourite', icon: FavoriteBorderRounded }],
  [0xe94e, { name: 'play', icon: PlayArrowRounded }],
  [0xe958, { name: 'basket', icon: ShoppingBagOutlined }],
  [0xe964, { name: 'profile', icon: PersonOutlineRounded }],
]);
