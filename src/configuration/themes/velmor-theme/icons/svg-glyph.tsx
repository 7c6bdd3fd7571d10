import type { ComponentType, SVGProps } from 'react';
import styles from './svg-glyph.module.css';

/**
 * The class every icon carries besides its own styles: the surroundings that size or colour the
 * icons inside them (the app bar, the tab bar) select them by it.
 */
export const glyphClass = 'vc-glyph';

/** The icon's side: the theme's icon size (`medium`), 1.25rem, 2.1875rem or the surrounding text's. */
export type GlyphSize = 'small' | 'medium' | 'large' | 'inherit';

export interface SvgGlyphProps extends Omit<SVGProps<SVGSVGElement>, 'fontSize' | 'color' | 'ref'> {
  readonly fontSize?: GlyphSize;
  /** The code point of "vc-icons" the icon draws, where it stands for one. */
  readonly 'data-glyph'?: number;
}

/** A drawing of the 24-unit icon grid, as an icon: hidden from assistive technology unless told otherwise. */
export function SvgGlyph({ fontSize = 'medium', className, children, ...svg }: SvgGlyphProps) {
  const classes = [styles.glyph, styles[fontSize], glyphClass, className].filter(Boolean).join(' ');
  return (
    <svg viewBox="0 0 24 24" focusable="false" aria-hidden className={classes} {...svg}>
      {children}
    </svg>
  );
}

export type GlyphComponent = ComponentType<SvgGlyphProps>;

/** A drawing on the 24-unit grid: the paths it fills. */
export type GlyphPaths = ReadonlyArray<string>;

export interface PathGlyphProps extends SvgGlyphProps {
  readonly paths: GlyphPaths;
}

/** An icon that fills the given paths. */
export function PathGlyph({ paths, ...props }: PathGlyphProps) {
  return (
    <SvgGlyph {...props}>
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </SvgGlyph>
  );
}
