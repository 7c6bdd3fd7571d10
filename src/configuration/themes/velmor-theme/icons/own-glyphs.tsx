import { SvgGlyph, type SvgGlyphProps } from './svg-glyph';

// Monograms of two social networks that the stock icon set does not carry, drawn here.
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function VkMonogramIcon(props: SvgGlyphProps) {
  return (
    <SvgGlyph {...props}>
      <g {...stroke}>
        <rect x="2.5" y="4" width="19" height="16" rx="4" />
        <path d="M6 9l2.5 6L11 9" />
        <path d="M14 9v6M18 9l-4 3 4 3" />
      </g>
    </SvgGlyph>
  );
}

export function OkMonogramIcon(props: SvgGlyphProps) {
  return (
    <SvgGlyph {...props}>
      <g {...stroke}>
        <rect x="2.5" y="4" width="19" height="16" rx="4" />
        <ellipse cx="8.5" cy="12" rx="2.5" ry="3" />
        <path d="M14 9v6M18 9l-4 3 4 3" />
      </g>
    </SvgGlyph>
  );
}

/**
 * The list mark of a section's heading (a product's "Описание"): three bullets with their lines,
 * in the surrounding text colour, 24 across unless its caller sizes it.
 */
export function ListGlyphIcon({ style, ...props }: SvgGlyphProps) {
  return (
    <SvgGlyph {...props} style={{ fontSize: '1.5rem', ...style }}>
      <circle cx="4.5" cy="6.5" r="1.5" />
      <rect x="8" y="5.5" width="13" height="2" rx="1" />
      <circle cx="4.5" cy="12" r="1.5" />
      <rect x="8" y="11" width="13" height="2" rx="1" />
      <circle cx="4.5" cy="17.5" r="1.5" />
      <rect x="8" y="16.5" width="13" height="2" rx="1" />
    </SvgGlyph>
  );
}
