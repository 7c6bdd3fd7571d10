import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import AssignmentReturnOutlined from '@mui/icons-material/AssignmentReturnOutlined';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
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
 * the video mark of a product tile, the home screen's city and search bars and top cards): part of the first screen's code, so they draw at once.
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
  [0xe90b, { name: 'scan', icon: QrCodeScannerRounded }],
  [0xe90d, { name: 'orders', icon: Inventory2Outlined }],
  [0xe912, { name: 'chevron-down', icon: ExpandMoreRounded }],
  [0xe93e, { name: 'city', icon: PlaceOutlined }],
  [0xe93f, { name: 'location', icon: LocationOnOutlined }],
  [0xe953, { name: 'search', icon: SearchRounded }],
  [0xe961, { name: 'delivery', icon: LocalShippingOutlined }],
  [0xe962, { name: 'returns', icon: AssignmentReturnOutlined }],
  [0xe96d, { name: 'social', icon: ForumOutlined }],
]);
