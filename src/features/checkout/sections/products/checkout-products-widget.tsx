/*
 * Draws the order section of the checkout: a title with the number of units, a button that closes
 * the screen, and two horizontal strips of tiles. The widget subscribes to the repository's
 * checkout stream, and each redraw reads the active and removed lines straight from the
 * repository. Both strips go through ItemsStrip, which folds away when its list is empty. The
 * removed strip sits inside a second fold together with the divider and the reason, whose texts
 * are derived from the current checkout.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { productsCountText } from '@/core/formatters/plural';
import type { BasketItem } from '@/domain/models/basket';
import { totalCount } from '@/domain/models/basket';
import { Button } from '@/presentation/controls/button';
import { useCloseScreen } from '@/presentation/navigation/push-screen';
import { OutRoundedDivider } from '@/presentation/widgets/out-rounded-divider';
import { CheckoutDeliveryTypeExtension } from '../../extensions/checkout-delivery-extensions';
import { useCheckoutRepository } from '../../screens/checkout-screen-services';
import { OrderItemTile, orderItemTileSize } from '../../widgets/order-item-tiles';
import { SizeTransition } from '../../widgets/size-transition';

/**
 * Shared by the strips and the block around the removed one, so that the nested folds run for the
 * same time.
 */
const stripMs = 400;

function ItemsStrip({
  items,
  dimmed,
  label,
}: {
  /**
   * An empty list is valid: the strip is then passed to the transition as not shown.
   */
  items: ReadonlyArray<BasketItem>;
  dimmed: boolean;
  /**
   * The accessible name of the list, which tells the two strips apart for assistive technology and
   * for the tests.
   */
  label: string;
}) {
  return (
    <SizeTransition shown={items.length > 0} durationMs={stripMs}>
      <ul
        aria-label={label}
        style={{
          display: 'flex',
          gap: 8,
          height: orderItemTileSize,
          margin: 0,
          padding: '0 8px 0 16px',
          listStyle: 'none',
          overflowX: 'auto',
          overflowY: 'hidden',
        }}
      >
        {items.map((item) => (
          <li key={item.id} style={{ display: 'contents' }}>
            <OrderItemTile item={item} dimmed={dimmed} />
          </li>
        ))}
      </ul>
    </SizeTransition>
  );
}

/**
 * "Ваш заказ": the pictures of the lines being ordered and, dimmed under the reason, those the
 * chosen delivery cannot take. Drawn anew for every checkout the repository takes.
 */
export function CheckoutProductsWidget() {
  const repository = useCheckoutRepository();
  // This subscription is what redraws the widget. The line lists below are plain reads with no
  // subscription of their own, so the repository has to update them before it emits the checkout;
  // otherwise the strips would lag behind the reason texts.
  const checkout = useStreamValue(repository.checkoutStream, repository.checkout);
  const close = useCloseScreen();
  const { textStyle, textColorScheme } = useTokens();
  // The title sums the quantities of these lines alone: active quantities 10 and 1 give "11
  // товаров", whatever has been removed.
  const active = repository.activeOrderProducts;
  const removed = repository.removedOrderProducts;
  return (
    <section aria-label="Ваш заказ">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 8px 8px 16px',
        }}
      >
        <h2 style={{ ...textStyle.titleSmall.copyWith({ fontWeight: 700 }).css, margin: 0 }}>
          {`Ваш заказ: ${productsCountText(totalCount(active))}`}
        </h2>
        <Button variant="text" onClick={() => close()}>
          Изменить
        </Button>
      </div>
      <ItemsStrip items={active} dimmed={false} label="Заказываемые товары" />
      <SizeTransition shown={removed.length > 0} durationMs={stripMs}>
        <OutRoundedDivider />
        <div data-testid="checkout-removed-lines" style={{ padding: '0 16px 8px' }}>
          <div style={{ ...textStyle.labelLarge.css, color: textColorScheme.warning.css }}>
            {CheckoutDeliveryTypeExtension.notAllowedDeliveryTitle(checkout)}
          </div>
          <div style={{ ...textStyle.bodySmall.css, color: textColorScheme.secondary.css }}>
            {CheckoutDeliveryTypeExtension.notAllowedDeliveryMessage(checkout)}
          </div>
        </div>
        <ItemsStrip items={removed} dimmed label="Недоступные товары" />
      </SizeTransition>
    </section>
  );
}
