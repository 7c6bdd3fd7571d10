import { type CSSProperties, useEffect } from 'react';
import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { frameGlyphs } from '@/configuration/themes/velmor-theme/icons/frame-glyphs';
import {
  glyphTableLoads,
  loadedGlyphTable,
  loadGlyphTable,
} from '@/configuration/themes/velmor-theme/icons/glyph-table';
import { PathGlyph, SvgGlyph } from '@/configuration/themes/velmor-theme/icons/svg-glyph';
import { useListenable } from '@/core/base/use-listenable';

export interface VcIconProps {
  /** The glyph's code point in the icon font "vc-icons". */
  readonly codePoint: number;
  /** Side in logical pixels; absent: the size of the surrounding icon settings. */
  readonly size?: number;
  /** Absent: the surrounding text colour. */
  readonly color?: Color;
  readonly style?: CSSProperties;
}

/**
 * One glyph of the app's icon font, named by its code point. The frame's glyphs draw at once;
 * the others come with the whole icon table, which loads after the first screen: a glyph shown
 * before it has loaded holds its place as an empty icon of the same box, asks for the table
 * (again, if an earlier load failed) and is drawn once it is there.
 */
export function VcIcon({ codePoint, size, color, style }: VcIconProps) {
  const table = useListenable(glyphTableLoads, loadedGlyphTable);
  const frameGlyph = frameGlyphs.get(codePoint);
  const waiting = !frameGlyph && !table;
  useEffect(() => {
    if (waiting) void loadGlyphTable();
  }, [waiting]);
  const glyph = frameGlyph ?? table?.get(codePoint);
  if (!glyph && !waiting) {
    // A code point the font lacks draws nothing, but keeps its room.
    return (
      <span
        aria-hidden
        data-glyph={codePoint}
        style={{ display: 'inline-block', width: size ?? 20, height: size ?? 20, ...style }}
      />
    );
  }
  const css: CSSProperties = {
    ...style,
    ...(size !== undefined && { fontSize: size }),
    ...(color && { color: color.css }),
  };
  // Until the table is there: an empty icon of the glyph's box.
  if (!glyph) return <SvgGlyph aria-hidden data-glyph={codePoint} style={css} />;
  if ('icon' in glyph) return <glyph.icon aria-hidden data-glyph={codePoint} style={css} />;
  return <PathGlyph paths={glyph.paths} aria-hidden data-glyph={codePoint} style={css} />;
}
