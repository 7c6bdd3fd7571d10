import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';

const height = 32;

/**
 * The gap between two rounded cards: the bottom edge of the card above and the top edge of the
 * card below, with a band of `color` between them that also shows in the four corners.
 */
export function OutRoundedDivider({ color }: { color?: Color }) {
  const { surfaceColors } = useTokens();
  const card = surfaceColors.primary.css;
  return (
    <svg width="100%" height={height} aria-hidden style={{ display: 'block', overflow: 'hidden' }}>
      <rect x="0" y="0" width="100%" height={height} fill={(color ?? surfaceColors.secondary).css} />
      {/* A 24-high rectangle cannot hold corners of 16: they shrink to 12, as the toolkit does. */}
      <rect x="0" y={-12} width="100%" height={24} rx={12} ry={12} fill={card} />
      <rect x="0" y={height - 12} width="100%" height={24} rx={12} ry={12} fill={card} />
    </svg>
  );
}
