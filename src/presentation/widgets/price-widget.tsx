/*
 * Draws a price on one line, adding the struck old price and the discount chip only when their
 * numbers are not zero. The three numbers are shown as passed in: the percentage is not computed
 * from the two prices, so the caller has to keep them consistent. Text styles come from the theme
 * tokens, while the two colours below are fixed and do not follow the theme.
 */
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { formatPrice } from '@/core/formatters/price-formatter';

const oldPriceColor = Color.fromARGB32(0xffafafaf);
const discountColor = Color.fromARGB32(0xffde1135);

export interface PriceWidgetProps {
  /** Roubles. */
  readonly price: number;
  /** The old price in roubles; 0 means none. */
  readonly basePrice: number;
  /** Whole percent; 0 means none. */
  readonly discountPercent: number;
}

/** A one-line price: the price, the struck old price and the discount chip, as far as there are some. */
export function PriceWidget({ price, basePrice, discountPercent }: PriceWidgetProps) {
  const { textStyle } = useTokens();
  // The explicit `!== 0` tests matter: a bare `basePrice && …` would make React print a stray "0".
  // With 9990, 0 and 0 only the first span is drawn.
  return (
    <span data-testid="price-widget" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <span style={{ ...textStyle.titleSmall.css, whiteSpace: 'nowrap' }}>{`${formatPrice(price)} ₽`}</span>
      {basePrice !== 0 && (
        <span
          data-testid="price-widget-old"
          style={{
            ...textStyle.labelMedium.copyWith({ color: oldPriceColor }).css,
            textDecoration: 'line-through',
            textDecorationColor: oldPriceColor.css,
            whiteSpace: 'nowrap',
          }}
        >
          {`${formatPrice(basePrice)} ₽`}
        </span>
      )}
      {discountPercent !== 0 && (
        <span
          data-testid="price-widget-discount"
          style={{
            ...textStyle.labelExtraSmall.copyWith({ color: Color.white }).css,
            backgroundColor: discountColor.css,
            borderRadius: 4,
            padding: '2px 4px',
            whiteSpace: 'nowrap',
          }}
        >
          {`\u2013${discountPercent}%`}
        </span>
      )}
    </span>
  );
}
