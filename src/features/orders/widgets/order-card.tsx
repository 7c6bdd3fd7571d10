import { memo, type ReactNode } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import type { BasketItem } from '@/domain/models/basket';
import type { Order } from '@/domain/models/orders/order';
import { NetworkImageComponent } from '@/presentation/components/network-image-component';
import { PressableElement } from '@/presentation/controls/pressable-element';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { SvgAsset } from '@/presentation/widgets/svg-asset';
import { bestQualityImage } from '../extensions/basket-images';
import { getPaidStatusColor, paidStatus } from '../extensions/order-payment-extension';
import { CancelOrderButton, PayOrderButton } from './order-actions';
import { OrderShipmentWidget, OrderStatusBadge } from './order-status-badge';
import { TrackingOrderShipmentButton } from './order-tracking-button';

export const noPhoto = 'assets/images/svg/catalog/no_photo.svg';

/** When and under which number the order was placed, and "Детали" when it opens. */
export function OrderHeader({ order }: { order: Order }) {
  const { textStyle, textColorScheme } = useTokens();
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '12px 16px' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...textStyle.titleMedium.css, padding: '4px 0' }}>{order.dateInsertFormatted}</span>
        <span style={textStyle.bodySmall.copyWith({ color: textColorScheme.secondary }).css}>
          Заказ {order.accountNumber}
        </span>
      </div>
      {order.rights.canViewDetails && (
        <span style={{ ...textStyle.labelLarge.css, padding: '10px 8px' }}>Детали</span>
      )}
    </div>
  );
}

/** A line's quantity over the top right corner of its picture, from 2 on. */
export function QuantityBadge({ quantity }: { quantity: number }) {
  const { badgeStyle, textStyle } = useTokens();
  if (quantity <= 1) return null;
  const { backgroundColor, textColor, smallSize } = badgeStyle.neutral;
  return (
    <span
      data-testid="quantity-badge"
      style={{
        ...textStyle.labelExtraSmall.copyWith({ color: textColor }).css,
        position: 'absolute',
        top: 4,
        right: 4,
        minWidth: smallSize,
        height: smallSize,
        padding: '0 4px',
        boxSizing: 'border-box',
        borderRadius: smallSize / 2,
        backgroundColor: backgroundColor.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {quantity}
    </span>
  );
}

/** A line's best picture, or the no-photo picture when it has none or it cannot be shown. */
export function OrderItemImage({
  item,
  size,
  fit,
}: {
  item: BasketItem;
  size: number;
  fit: 'contain' | 'cover';
}) {
  return (
    <NetworkImageComponent
      url={bestQualityImage(item)}
      size={size}
      fit={fit}
      errorBuilder={() => <SvgAsset assetPath={noPhoto} size={size} />}
    />
  );
}

/** The order's lines as pictures, in a strip that scrolls sideways. */
export function OrderProducts({ order }: { order: Order }) {
  return (
    <div
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the strip scrolls sideways by the keyboard too
      tabIndex={0}
      style={{
        display: 'flex',
        gap: 12,
        height: 72,
        margin: '8px 16px',
        padding: '12px 0',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {order.items.map((item) => (
        <div
          key={item.id}
          data-testid="order-product"
          style={{
            position: 'relative',
            flex: '0 0 72px',
            height: 72,
            borderRadius: 8,
            overflow: 'hidden',
            backgroundColor: '#fff',
          }}
        >
          <OrderItemImage item={item} size={72} fit="contain" />
          <QuantityBadge quantity={item.quantity} />
        </div>
      ))}
    </div>
  );
}

/** Whether and how much is paid, in the payment's colour, and under it the way of payment. */
export function PaymentLines({ order }: { order: Order }) {
  const { textStyle, textColorScheme } = useTokens();
  return (
    <div data-testid="order-payment" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span
        style={textStyle.bodyBoldMedium.copyWith({ color: getPaidStatusColor(order, textColorScheme) }).css}
      >
        {paidStatus(order)}
      </span>
      <span style={textStyle.bodySmall.copyWith({ color: textColorScheme.secondary }).css}>
        {order.payment.serviceTitle}
      </span>
    </div>
  );
}

/** The card's payment block. */
export function OrderPaymentsWidget({ order }: { order: Order }) {
  return (
    <div style={{ padding: '8px 16px' }}>
      <PaymentLines order={order} />
    </div>
  );
}

function Padded({ children }: { children: ReactNode }) {
  return <div style={{ padding: '8px 16px' }}>{children}</div>;
}

/**
 * One order of the history: date and number, status, pictures, payment, delivery and the
 * actions its rights allow. An order that has details opens them on a tap; one that has none
 * (an order-service order) does not react.
 */
export const OrderCard = memo(function OrderCard({ order }: { order: Order }) {
  const { surfaceColors, borderStyle } = useTokens();
  const router = useAppRouter();
  const eventBus = useDependency(coreTokens.AppEventBus);
  const open = order.rights.canViewDetails
    ? () => {
        router.pushNamed('account-order-details', { extra: order });
        eventBus.add(AppEvent.viewOrder(order.id));
      }
    : undefined;
  return (
    // A tappable group, not a button: it holds the order's own buttons.
    <PressableElement
      as="div"
      role="group"
      data-testid="order-card"
      data-order-id={order.id}
      disabled={!open}
      onClick={open}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        width: '100%',
        paddingBottom: 8,
        borderRadius: 16,
        overflow: 'hidden',
        backgroundColor: surfaceColors.primary.css,
        pointerEvents: 'auto',
      }}
    >
      <OrderHeader order={order} />
      <div style={{ display: 'flex', paddingLeft: 16 }}>
        <OrderStatusBadge order={order} />
      </div>
      <OrderProducts order={order} />
      <OrderPaymentsWidget order={order} />
      <div style={{ height: 17, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <div style={{ height: 1, flex: 1, backgroundColor: borderStyle.divider.css }} />
      </div>
      <div style={{ padding: '0 16px' }}>
        <OrderShipmentWidget order={order} />
      </div>
      {order.shipment.trackingUrl !== '' && (
        <Padded>
          <TrackingOrderShipmentButton order={order} />
        </Padded>
      )}
      {order.rights.canPay && (
        <Padded>
          <StopTap>
            <PayOrderButton order={order} />
          </StopTap>
        </Padded>
      )}
      {order.rights.canCancel && (
        <Padded>
          <StopTap>
            <CancelOrderButton order={order} />
          </StopTap>
        </Padded>
      )}
    </PressableElement>
  );
});

/** Taps on the card's own buttons stay with them: they do not open the details. */
function StopTap({ children }: { children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the tap from reaching the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside handle their own keys
    <div onClick={(event) => event.stopPropagation()}>{children}</div>
  );
}
