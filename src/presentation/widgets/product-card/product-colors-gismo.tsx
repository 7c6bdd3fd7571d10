/*
 * Draws a small pill with up to three colour dots and a number beside them. `ProductColors.colors`
 * supplies the list; the dots come from its first three entries, while the number counts the whole
 * list, so five colours show three dots and a 5.
 */
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { darkenColor } from '@/core/formatters/color-formatters';
import type { Product } from '@/domain/models/product';
import { productCardColors } from './product-card-colors';
import { ProductColors } from './product-colors';

const CIRCLE = 10;
const SHIFT = 5;

/** The first three colours of a product's variants as overlapping dots, and how many there are. */
export function ProductColorsGismo({ product }: { product: Product }) {
  // Called ahead of the early return below, since hooks must run in the same order on every
  // render.
  const { textStyle } = useTokens();
  const all = ProductColors.colors(product);
  // Empty when no variant has a single, visible colour code, for example when all of them are
  // multicoloured; no pill is drawn then.
  if (all.length === 0) return null;
  const colors = all.slice(0, 3);
  // Each dot after the first adds only the shift, as it covers half of the one before: one dot is
  // 10 wide, three are 10 + 5 * 2 = 20. The dots are absolutely placed, so their holder needs this
  // explicit width.
  const dotsWidth = CIRCLE + SHIFT * (colors.length - 1);
  return (
    <div
      data-testid="product-colors"
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: colors.length * SHIFT + 24,
        height: 20,
        padding: '0 4px',
        borderRadius: 10,
        backgroundColor: productCardColors.fill.css,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.16)',
      }}
    >
      <span style={{ position: 'relative', width: dotsWidth, height: CIRCLE, flexShrink: 0 }}>
        {colors.map((color, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: equal colours may repeat; the place is the identity
            key={i}
            data-color={Color.fromARGB32(color).css}
            style={{
              position: 'absolute',
              left: SHIFT * i,
              top: 0,
              boxSizing: 'border-box',
              width: CIRCLE,
              height: CIRCLE,
              borderRadius: '50%',
              backgroundColor: Color.fromARGB32(color).css,
              border: `1px solid ${Color.fromARGB32(darkenColor(color)).css}`,
            }}
          />
        ))}
      </span>
      <span
        style={{
          ...textStyle.labelExtraSmall.css,
          color: productCardColors.activeDot.css,
          marginLeft: 4,
          lineHeight: 1,
        }}
      >
        {all.length}
      </span>
    </div>
  );
}
