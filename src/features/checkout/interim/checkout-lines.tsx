/*
 * Lists the basket items in two groups, those going into the order and those left out of it, with
 * one line per item showing title, size and quantity. It only displays what it is given: the
 * caller decides which item belongs to which group.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { type BasketItem, selectedSize } from '@/domain/models/basket';
import { sectionStyle } from './use-checkout';

/**
 * An item for which `selectedSize` finds nothing is still listed, with no size text.
 */
function Line({ item }: { item: BasketItem }) {
  const { textStyle } = useTokens();
  return (
    <li style={textStyle.bodyMedium.css}>
      {item.title}, {selectedSize(item)?.title ?? ''} — {item.quantity} шт.
    </li>
  );
}

/** What will be ordered, and what was taken out on the way. */
export function CheckoutLines({
  active,
  removed,
}: {
  active: ReadonlyArray<BasketItem>;
  removed: ReadonlyArray<BasketItem>;
}) {
  const { textStyle } = useTokens();
  // The second heading and its list are drawn only when `removed` has an item.
  return (
    <section data-testid="checkout-lines" style={sectionStyle}>
      <h2 style={{ ...textStyle.titleMedium.css, margin: 0 }}>Товары</h2>
      <ul style={{ margin: 0, paddingLeft: 20 }}>
        {active.map((item) => (
          <Line key={item.id} item={item} />
        ))}
      </ul>
      {removed.length > 0 && (
        <div data-testid="checkout-removed-lines">
          <h3 style={{ ...textStyle.titleSmall.css, margin: 0 }}>Не войдут в заказ</h3>
          <ul style={{ margin: 0, paddingLeft: 20 }}>
            {removed.map((item) => (
              <Line key={`removed-${item.id}`} item={item} />
            ))}
          </ul>
        </div>
      )}
    </section>
  );
}
