import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { formatPrice } from '@/core/formatters/price-formatter';

/** A price in whole roubles: the grouped digits, a blank and the rouble sign. */
export function BasePrice({ price }: { price: number }) {
  const { textStyle } = useTokens();
  return <span style={textStyle.titleMedium.css}>{formatPrice(price)} ₽</span>;
}

/** The same price on the highlight box the shop asks for on some lines. */
export function YellowBasePrice({ price }: { price: number }) {
  const { surfaceColors } = useTokens();
  return (
    <span
      data-testid="yellow-price"
      style={{ backgroundColor: surfaceColors.warningLight.css, borderRadius: 4, padding: '0 8px' }}
    >
      <BasePrice price={price} />
    </span>
  );
}
