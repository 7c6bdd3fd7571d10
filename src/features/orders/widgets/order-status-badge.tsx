/*
 * Renders two small read-only pieces of an order: a pill with the status title, and a two-line
 * block with the shipment's service and address. Both take the whole order, keep no state and read
 * colours and text styles from the theme tokens on each render, so a theme change needs no extra
 * wiring here.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { Order } from '@/domain/models/orders/order';
import { statusBadgeColors } from '../extensions/order-status-colors';

/** The order's status on the server's colour, its text dark or white as the colour calls for. */
export function OrderStatusBadge({ order }: { order: Order }) {
  const { surfaceColors, textColorScheme, textStyle } = useTokens();
  // Background and text colour come back as a pair from one call, so neither can be changed here
  // without risking unreadable text on a server-chosen colour.
  const { background, text } = statusBadgeColors(order.status.color, surfaceColors, textColorScheme);
  return (
    <span
      data-testid="order-status-badge"
      style={{
        ...textStyle.labelSmall.copyWith({ color: text }).css,
        display: 'inline-block',
        alignSelf: 'flex-start',
        padding: '4px 8px',
        borderRadius: 4,
        backgroundColor: background.css,
      }}
    >
      {order.status.title}
    </span>
  );
}

/** The shipment's service and its address. */
export function OrderShipmentWidget({ order }: { order: Order }) {
  const { textStyle, textColorScheme } = useTokens();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={textStyle.bodyMedium.css}>{order.shipment.serviceTitle}</span>
      <span style={textStyle.bodySmall.copyWith({ color: textColorScheme.secondary }).css}>
        Адрес: {order.shipment.address}
      </span>
    </div>
  );
}
