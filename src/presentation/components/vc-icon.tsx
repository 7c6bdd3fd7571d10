import type { CSSProperties } from 'react';
import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { vcIcons } from '@/configuration/themes/velmor-theme/icons/vc-icons';

export interface VcIconProps {
  /** The glyph's code point in the icon font "vc-icons". */
  readonly codePoint: number;
  /** Side in logical pixels; absent: the size of the surrounding icon settings. */
  readonly size?: number;
  /** Absent: the surrounding text colour. */
  readonly color?: Color;
  readonly style?: CSSProperties;
}

/** One glyph of the app's icon font, named by its code point. */
export function VcIcon({ codePoint, size, color, style }: VcIconProps) {
  const Icon = vcIcons.get(codePoint)?.icon;
  const css: CSSProperties = {
    ...style,
    ...(size !== undefined && { fontSize: size }),
    ...(color && { color: color.css }),
  };
  if (!Icon) {
    // A code point the font lacks draws nothing, but keeps its room.
    return (
      <span
        aria-hidden
        data-glyph={codePoint}
        style={{ display: 'inline-block', width: size ?? 20, height: size ?? 20, ...style }}
      />
    );
  }
  return <Icon aria-hidden data-glyph={codePoint} style={css} />;
}
