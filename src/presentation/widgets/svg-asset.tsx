/*
 * Draws a bundled picture as an image and, when a colour is given, hides that image and lays a box
 * of the colour over it, masked by the same picture. The hidden image stays in the layout, so it
 * still gives the box a side the caller left open. One `fit` is looked up in two tables, since the
 * image and the mask are sized by different CSS properties.
 */
import type { CSSProperties } from 'react';
import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { assetUrl } from '../assets';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/**
 * `object-fit` has no keyword for fitting a single side, so `fitWidth` and `fitHeight` both become
 * `cover`.
 */
export const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

const maskSize: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

export interface SvgAssetProps {
  readonly assetPath: string;
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  /** A tint: every painted part of the picture takes this colour, keeping its own coverage. */
  readonly color?: Color;
}

/**
 * A vector picture from the app's assets. Each given side wins over `size`; a side left open
 * follows from the other one and the picture's aspect ratio.
 */
export function SvgAsset({ assetPath, size, width, height, fit = 'contain', color }: SvgAssetProps) {
  const url = assetUrl(assetPath);
  // With `size` 24 and `width` 40 the box is 40 by 24; with `width` 40 alone `h` stays undefined
  // and the image's height becomes `auto`.
  const w = width ?? size;
  const h = height ?? size;
  return (
    <span
      data-asset={assetPath}
      style={{
        display: 'inline-block',
        position: 'relative',
        lineHeight: 0,
        width: w,
        height: h,
        flexShrink: 0,
      }}
    >
      <img
        src={url}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          width: w ?? 'auto',
          height: h ?? 'auto',
          objectFit: objectFit[fit],
          visibility: color ? 'hidden' : undefined,
        }}
      />
      {color && (
        <span
          data-tint={color.css}
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: color.css,
            maskImage: `url("${url}")`,
            maskRepeat: 'no-repeat',
            maskPosition: 'center',
            maskSize: maskSize[fit],
            WebkitMaskImage: `url("${url}")`,
            WebkitMaskRepeat: 'no-repeat',
            WebkitMaskPosition: 'center',
            WebkitMaskSize: maskSize[fit],
          }}
        />
      )}
    </span>
  );
}
