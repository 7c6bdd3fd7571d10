import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { formatPrice } from '@/core/formatters/price-formatter';
import { DiscountBadge } from './discount-badge';
import { productCardColors } from './product-card-colors';

export interface PriceWidgetProps {
  /** Whole roubles. */
  readonly price: number;
  /** Struck through beside the price; 0 for none. */
  readonly oldPrice: number;
  /** Per cent, shown as a small badge; 0 for none. */
  readonly discount: number;
}

const roubles = (amount: number) => `${formatPrice(amount)} ₽`;

/** A price line: the price, the old price struck through and the discount badge, each when there is one. */
export function PriceWidget({ price, oldPrice, discount }: PriceWidgetProps) {
  const { textStyle } = useTokens();
  return (
    <div data-testid="price-widget" style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <span style={{ ...textStyle.titleMedium.css, whiteSpace: 'nowrap' }}>{roubles(price)}</span>
      {oldPrice !== 0 && (
        <span
          data-testid="old-price"
          style={{
            ...textStyle.labelLarge.css,
            color: productCardColors.oldPrice.css,
            textDecoration: 'line-through',
            whiteSpace: 'nowrap',
          }}
        >
          {roubles(oldPrice)}
        </span>
      )}
      {discount !== 0 && <DiscountBadge percent={discount} />}
    </div>
  );
}
