/*
 * Draws a loaded order as one scrolling column: status, delivery, totals with payment and actions,
 * then the product lines. The order comes in as a prop and is passed down to each section, and
 * none of them keeps state of its own. Small layout helpers give the sections the same spacing,
 * dividers and label-and-value rows. Which total rows appear is decided here from the summary's
 * amounts. A tap on a product line leaves the column: it opens the product's page through the
 * router and posts a view event on the app's bus.
 */
import type { ReactNode } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import { formatPrice } from '@/core/formatters/price-formatter';
import { toProductEntity } from '@/domain/extensions/basket-item-entity';
import type { BasketItem } from '@/domain/models/basket';
import type { Order } from '@/domain/models/orders/order';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Pressable } from '@/presentation/controls/pressable';
import { useAppRouter, useRouterState } from '@/presentation/navigation/router-context';
import { OutRoundedDivider } from '@/presentation/widgets/out-rounded-divider';
import { SvgAsset } from '@/presentation/widgets/svg-asset';
import { sizeTitle } from '../extensions/basket-images';
import { hasBrandDiscount } from '../extensions/order-payment-extension';
import { OrderActions } from '../widgets/order-actions';
import { OrderItemImage, PaymentLines, QuantityBadge } from '../widgets/order-card';
import { OrderStatusBadge } from '../widgets/order-status-badge';
import { OrderTrackingButton } from '../widgets/order-tracking-button';

/**
 * 9200 becomes "9 200 ₽", with the formatter's non-breaking space between the thousands. The
 * delivery price does not pass through here, as it arrives as ready text.
 */
const rub = (amount: number) => `${formatPrice(amount)} ₽`;

/**
 * The spacing comes from `gap`, so a child left out by a condition renders nothing and leaves no
 * double space behind.
 */
function Block({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px' }}>{children}</div>;
}

function Divider() {
  const { borderStyle } = useTokens();
  return <div style={{ height: 1, backgroundColor: borderStyle.divider.css }} />;
}

/** The status, "Оформлен" and the date the order was placed. */
export function OrderStatusDetails({ order }: { order: Order }) {
  // The date is the order's ready text and is not formatted here. After a reserve extension the
  // order it returned is drawn, so its date text appears in this place.
  const { textStyle, textColorScheme } = useTokens();
  return (
    <Block>
      <OrderStatusBadge order={order} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={textStyle.bodySmall.copyWith({ color: textColorScheme.secondary }).css}>Оформлен</span>
        <span style={textStyle.bodyMedium.css}>{order.dateInsertFormatted}</span>
      </div>
    </Block>
  );
}

/** The way of delivery, its tracking and the recipient. */
export function OrderDeliveryInformation({ order }: { order: Order }) {
  const { textStyle, textColorScheme } = useTokens();
  const { shipment, contact } = order;
  // The tracking button needs a non-empty `trackingUrl`; without one the divider follows the
  // delivery description directly.
  return (
    <Block>
      <span style={textStyle.bodySmall.copyWith({ color: textColorScheme.secondary }).css}>
        {shipment.serviceTitle}
      </span>
      <span style={textStyle.bodyMedium.css}>{shipment.description}</span>
      {shipment.trackingUrl !== '' && <OrderTrackingButton order={order} />}
      <Divider />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <VcIcon codePoint={59748} size={24} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={textStyle.bodyMedium.css}>{contact.fullName}</span>
          <span style={textStyle.bodySmall.copyWith({ color: textColorScheme.secondary }).css}>
            {contact.phoneFormatted}
          </span>
        </div>
      </div>
    </Block>
  );
}

/**
 * The label is the first child and the value the last, an order the page's tests read rows by.
 * `label` takes any node so that an icon can stand before the text, and `nowrap` keeps an amount
 * on one line while a long label may wrap.
 */
function Row({ label, children }: { label: ReactNode; children: ReactNode }) {
  const { textStyle } = useTokens();
  return (
    <div
      data-testid="order-row"
      style={{ ...textStyle.bodyMedium.css, display: 'flex', justifyContent: 'space-between', gap: 8 }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>{label}</span>
      <span style={{ whiteSpace: 'nowrap' }}>{children}</span>
    </div>
  );
}

/**
 * The minus sign is part of the markup, so `amount` is the positive size of the discount: 1500
 * reads "–1 500 ₽".
 */
function DiscountTile({ label, amount }: { label: string; amount: number }) {
  const { textColorScheme } = useTokens();
  return (
    <Row label={label}>
      <span style={{ color: textColorScheme.error.css }}>–{rub(amount)}</span>
    </Row>
  );
}

/** The totals, the payment state and the actions the order allows. */
export function OrderInformation({ order }: { order: Order }) {
  const { textStyle } = useTokens();
  const { summary, payment } = order;
  // Discounts of 0 get no row, and a delivery price of 0 reads "бесплатно" whatever its formatted
  // text says. Points need at least 1 and are printed without grouping, so 1500 stays "1500". The
  // total is `payment.sum`, not a figure computed from the rows: with a `totalPrice` of 9000 and a
  // sum of 9200, "Итого" shows 9 200 ₽.
  return (
    <Block>
      <span style={textStyle.titleMedium.copyWith({ fontWeight: 700 }).css}>Информация о заказе</span>
      <Row label="Товаров на сумму">{rub(summary.basePrice)}</Row>
      {hasBrandDiscount(summary) && <DiscountTile label="Скидка Velmor" amount={summary.baseDiscount} />}
      {summary.promocodeDiscount > 0 && (
        <DiscountTile label="Скидка по промокоду" amount={summary.promocodeDiscount} />
      )}
      {summary.bonusDiscount > 0 && <DiscountTile label="Скидка по бонусам" amount={summary.bonusDiscount} />}
      <Row label="Доставка">{summary.deliveryPrice !== 0 ? summary.deliveryPriceFormatted : 'бесплатно'}</Row>
      <Divider />
      {summary.totalPointsWillEarn >= 1 && (
        <Row
          label={
            <>
              <SvgAsset assetPath="assets/images/svg/bonus/bonus1.svg" size={20} />
              Начислим бонусов
            </>
          }
        >
          {String(summary.totalPointsWillEarn)}
        </Row>
      )}
      <div style={textStyle.titleMedium.copyWith({ fontWeight: 700 }).css}>
        <Row label="Итого">{rub(payment.sum)}</Row>
      </div>
      <Divider />
      <PaymentLines order={order} />
      <OrderActions order={order} />
    </Block>
  );
}

function PriceTile({ item }: { item: BasketItem }) {
  const { textStyle, textColorScheme, surfaceColors } = useTokens();
  // The struck price and the percent badge are decided separately, each by its own value being
  // other than 0. The comparison matters, because `item.basePrice && ...` would print a bare 0. A
  // price of 4500, a base price of 6000 and 25 percent give "4 500 ₽", a struck "6 000 ₽" and
  // "–25%".
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
      <span style={textStyle.bodyBoldMedium.css}>{rub(item.price)}</span>
      {item.basePrice !== 0 && (
        <s style={textStyle.bodySmall.copyWith({ color: textColorScheme.secondary }).css}>
          {rub(item.basePrice)}
        </s>
      )}
      {item.discountPercent !== 0 && (
        <span
          style={{
            ...textStyle.labelExtraSmall.copyWith({ color: textColorScheme.inverse }).css,
            padding: '0 4px',
            borderRadius: 4,
            backgroundColor: surfaceColors.error.css,
          }}
        >
          –{item.discountPercent}%
        </span>
      )}
    </div>
  );
}

/** One line of the order; a tap opens its product page. */
function ProductTile({ item }: { item: BasketItem }) {
  const { textStyle, textColorScheme } = useTokens();
  const router = useAppRouter();
  const eventBus = useDependency(coreTokens.AppEventBus);
  // Read during the render, so the event below carries the location of the page the line was
  // tapped on, not that of the product page being opened.
  const { path, uri } = useRouterState();
  // The product page above this one, and the product viewed. (Not the shared product views'
  // hook: that would split it into a chunk of its own, whose name every page's preload list
  // of the first screen would then carry.)
  const open = () => {
    // One entity serves both the route and the event, so the page opened and the product reported
    // cannot differ.
    const product = toProductEntity(item);
    // The id is turned into text because it becomes part of the route's path.
    router.pushNamed('catalog-product', { pathParameters: { id: String(product.id) } });
    eventBus.add(AppEvent.viewPDP({ path, uri }, product));
  };
  // The image box keeps its 72 pixels and clips the picture to its round corners; `relative` makes
  // it the frame for absolutely placed children. `minWidth: 0` lets the text column shrink, so a
  // long title wraps instead of widening the line. With no size selected `sizeTitle` gives an
  // empty text, and the last line then starts with " • Цвет".
  return (
    <Pressable
      data-testid="order-product-tile"
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 12,
        textAlign: 'start',
      }}
    >
      <span
        style={{ position: 'relative', flex: '0 0 72px', height: 72, borderRadius: 12, overflow: 'hidden' }}
      >
        <OrderItemImage item={item} size={72} fit="cover" />
        <QuantityBadge quantity={item.quantity} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span style={textStyle.bodyMedium.css}>{item.title}</span>
        <span style={textStyle.bodySmall.css}>{item.subtitle}</span>
        <PriceTile item={item} />
        <span style={textStyle.bodySmall.copyWith({ color: textColorScheme.secondary }).css}>
          {`${sizeTitle(item)} • Цвет: ${item.color.title}`}
        </span>
      </span>
    </Pressable>
  );
}

/** "Товары в заказе" and the order's lines. */
export function OrderProductTilesList({ order }: { order: Order }) {
  const { textStyle } = useTokens();
  // `item.id` is the React key, so it has to be unique within the order. The divider stands before
  // each line, which also parts the first from the heading; an order without items shows the
  // heading alone.
  return (
    <Block>
      <span style={textStyle.titleMedium.copyWith({ fontWeight: 700 }).css}>Товары в заказе</span>
      {order.items.map((item) => (
        <div key={item.id} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <Divider />
          <ProductTile item={item} />
        </div>
      ))}
    </Block>
  );
}

/** The loaded order, top to bottom. */
export function OrderLoadedView({ order }: { order: Order }) {
  // `minHeight: 0` lets this flex child become smaller than its content, so the scrolling happens
  // inside it. Without it the column could grow past the page's height and take the header along.
  return (
    <div data-testid="order-loaded" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
      <OrderStatusDetails order={order} />
      <OrderDeliveryInformation order={order} />
      <OutRoundedDivider />
      <OrderInformation order={order} />
      <OutRoundedDivider />
      <OrderProductTilesList order={order} />
    </div>
  );
}
