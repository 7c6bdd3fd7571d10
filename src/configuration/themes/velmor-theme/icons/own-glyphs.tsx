import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createSvgIcon } from '@mui/material/utils';

// Monograms of two social networks that the stock icon set does not carry, drawn here.
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const VkMonogramIcon = createSvgIcon(
  <g {...stroke}>
    <rect x="2.5" y="4" width="19" height="16" rx="4" />
    <path d="M6 9l2.5 6L11 9" />
    <path d="M14 9v6M18 9l-4 3 4 3" />
  </g>,
  'VkMonogram',
);

export const OkMonogramIcon = createSvgIcon(
  <g {...stroke}>
    <rect x="2.5" y="4" width="19" height="16" rx="4" />
    <ellipse cx="8.5" cy="12" rx="2.5" ry="3" />
    <path d="M14 9v6M18 9l-4 3 4 3" />
  </g>,
  'OkMonogram',
);

/**
 * The list mark of a section's heading (a product's "Описание"), drawn as a plain picture: three
 * bullets with their lines, in the surrounding text colour and at the surrounding icon size.
 */
export function ListGlyphIcon({ style, 'data-glyph': glyph }: SvgIconProps & { 'data-glyph'?: number }) {
  // A glyph is a mark beside a text that says what it means: hidden from assistive technology.
  return (
    <svg
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      data-glyph={glyph}
      style={{
        width: '1em',
        height: '1em',
        fontSize: '1.5rem',
        display: 'inline-block',
        flexShrink: 0,
        fill: 'currentColor',
        ...style,
      }}
    >
      <circle cx="4.5" cy="6.5" r="1.5" />
      <rect x="8" y="5.5" width="13" height="2" rx="1" />
      <circle cx="4.5" cy="12" r="1.5" />
      <rect x="8" y="11" width="13" height="2" rx="1" />
      <circle cx="4.5" cy="17.5" r="1.5" />
      <rect x="8" y="16.5" width="13" height="2" rx="1" />
    </svg>
  );
}
