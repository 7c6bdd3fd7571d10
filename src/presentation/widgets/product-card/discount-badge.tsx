/*
 * Prints the given percentage unrounded after an en dash, so 0 would read "–0%"; PriceWidget
 * therefore mounts it only for a discount other than 0. The text style comes from the theme, the
 * colours from the tile's fixed palette.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { productCardColors } from './product-card-colors';

/** The small red badge of a discount: "–20%". */
export function DiscountBadge({ percent }: { percent: number }) {
  const { textStyle } = useTokens();
  return (
    <span
      data-testid="discount-chip"
      style={{
        ...textStyle.labelSmall.css,
        color: productCardColors.fill.css,
        backgroundColor: productCardColors.discount.css,
        borderRadius: 4,
        height: 20,
        padding: '0 4px',
        display: 'inline-flex',
        alignItems: 'center',
        lineHeight: 1,
      }}
    >
      {`\u2013${percent}%`}
    </span>
  );
}
