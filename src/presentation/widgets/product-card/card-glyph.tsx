import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';

/*
 * The tile's three button glyphs of "vc-icons" (the same drawings the icon font maps them to) as
 * plain vector paths: a listing draws two of them per tile, and the toolkit's icon component
 * costs a styled element and its class for each.
 */
const paths: Readonly<Record<number, string>> = {
  // basket
  59736:
    'M18 6h-2c0-2.21-1.79-4-4-4S8 3.79 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2m-6-2c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2m6 16H6V8h2v2c0 .55.45 1 1 1s1-.45 1-1V8h4v2c0 .55.45 1 1 1s1-.45 1-1V8h2z',
  // favourite, chosen
  59700:
    'M13.35 20.13c-.76.69-1.93.69-2.69-.01l-.11-.1C5.3 15.27 1.87 12.16 2 8.28c.06-1.7.93-3.33 2.34-4.29 2.64-1.8 5.9-.96 7.66 1.1 1.76-2.06 5.02-2.91 7.66-1.1 1.41.96 2.28 2.59 2.34 4.29.14 3.88-3.3 6.99-8.55 11.76z',
  // favourite
  59702:
    'M19.66 3.99c-2.64-1.8-5.9-.96-7.66 1.1-1.76-2.06-5.02-2.91-7.66-1.1-1.4.96-2.28 2.58-2.34 4.29-.14 3.88 3.3 6.99 8.55 11.76l.1.09c.76.69 1.93.69 2.69-.01l.11-.1c5.25-4.76 8.68-7.87 8.55-11.75-.06-1.7-.94-3.32-2.34-4.28M12.1 18.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05',
};

/** One of the tile buttons' glyphs, 20 across, in the given colour. */
export function CardGlyph({ codePoint, color }: { codePoint: number; color: Color }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden data-glyph={codePoint} fill={color.css}>
      <path d={paths[codePoint]} />
    </svg>
  );
}
