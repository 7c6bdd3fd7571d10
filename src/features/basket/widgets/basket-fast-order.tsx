/*
 * Sums the basket lines an order would take and shows the sums in a bar beside the order button.
 * The outer component mounts the bar only while the repository reports a selection, and leaves
 * showing and hiding it on scroll to the wrapper that gets the scroll controller. The bar shows a
 * loader until the basket is loaded, then passes the repository's sorted lines through orderLines
 * to fastOrderTotals. The order button picks its lines with the same orderLines, so the sums and
 * the checkout follow one rule.
 */
import { Animations } from '@/configuration/themes/velmor-theme/animation/animations';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useDependency } from '@/core/di/scope-view';
import { productsCountText } from '@/core/formatters/plural';
import { formatPrice } from '@/core/formatters/price-formatter';
import type { BasketItem } from '@/domain/models/basket';
import { LoadedState } from '@/domain/models/data-state';
import type { ScrollController } from '@/presentation/controllers/scroll-controller';
import { AnimatedChildByScroll } from '@/presentation/widgets/animated-child-by-scroll';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { basketTokens } from '../basket-area';
import { BasketOrderButton, orderLines } from './basket-order-button';

/** The totals of the lines a checkout gets. */
export function fastOrderTotals(lines: ReadonlyArray<BasketItem>) {
  // Units are counted here, not lines: one line with quantity 3 adds 3. The order limit, by
  // contrast, goes by the number of lines.
  const count = lines.reduce((sum, item) => sum + item.quantity, 0);
  const price = lines.reduce((sum, item) => sum + item.totalPrice, 0);
  const basePrice = lines.reduce((sum, item) => sum + item.totalBasePrice, 0);
  // 1 − price / base as a percent, worked out so that a half stays a half.
  const ratio = ((basePrice - price) * 100) / basePrice;
  // A base of 0 makes the ratio NaN for an empty list (0 / 0) or infinite for a price without a
  // base (-100000 / 0 for a price of 1000). Both become 0, so neither reaches the text.
  const percent = Number.isFinite(ratio) ? ratio : 0;
  // Halves away from zero, on both sides of it.
  const discountPercent = Math.sign(percent) * Math.round(Math.abs(percent)) || 0;
  // The closing "|| 0" above turns a negative zero into a plain one: a ratio of -0.3 gives -1 * 0,
  // which is -0. A price above the base gives a negative percent: 1100 against 1000 is -10.
  return { count, price, basePrice, discountPercent };
}

/** The bar's contents: what is selected, at what price, and the order button. */
export function BasketFastOrderStickyBar() {
  const { textStyle, textColorScheme, surfaceColors } = useTokens();
  const repository = useDependency(basketTokens.BasketRepository);
  const state = useStreamValue(repository.data);
  // Every state other than a loaded one ends here, a failure as well as a running request.
  if (!(state instanceof LoadedState)) {
    return (
      <div style={{ height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  }
  // getValue reads the sorted lines without subscribing. The renders that refresh these sums come
  // from the data stream above or from the parent.
  const totals = fastOrderTotals(orderLines(repository.sortedItems.getValue()));
  const secondary = textStyle.bodySmall.copyWith({ color: textColorScheme.secondary }).css;
  return (
    <div
      data-testid="basket-fast-order-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: '12px 16px',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span data-testid="fast-order-count" style={textStyle.bodySmall.css}>
          {productsCountText(totals.count)}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span data-testid="fast-order-price" style={textStyle.titleMedium.css}>
            {formatPrice(totals.price)} ₽
          </span>
          {totals.basePrice !== 0 && (
            <s data-testid="fast-order-base-price" style={secondary}>
              {formatPrice(totals.basePrice)} ₽
            </s>
          )}
          {totals.discountPercent >= 0 && (
            <span
              data-testid="fast-order-discount"
              style={{
                ...textStyle.labelSmall.copyWith({ color: textColorScheme.inverse }).css,
                backgroundColor: surfaceColors.error.css,
                borderRadius: 4,
                padding: '2px 4px',
              }}
            >
              –{totals.discountPercent}%
            </span>
          )}
        </div>
      </div>
      <BasketOrderButton text="Оформить заказ" compact />
    </div>
  );
}

/**
 * Under the basket list while anything is selected: the fast-order bar, hidden once the list is
 * scrolled to within 40 of its end, where the list's own order button is.
 */
export function BasketFastOrderBuilder({ scrollController }: { scrollController: ScrollController }) {
  const { surfaceColors, textColorScheme } = useTokens();
  const repository = useDependency(basketTokens.BasketRepository);
  const selected = useStreamValue(repository.selectedItemsStream, () => repository.selectedItems.size);
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (selected === 0) return null;
  return (
    <div
      style={{
        flexShrink: 0,
        backgroundColor: surfaceColors.primary.css,
        borderTop: `1px solid ${textColorScheme.secondary.withOpacity(0.16).css}`,
      }}
    >
      <AnimatedChildByScroll
        child={<BasketFastOrderStickyBar />}
        scrollController={scrollController}
        bottomOffset={40}
        duration={200}
        curve={Animations.decelerateCurve}
      />
    </div>
  );
}
