import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import type { TextColorSchemeExtension } from '@/configuration/themes/velmor-theme/design-token/text-color-scheme';
import { formatPrice } from '@/core/formatters/price-formatter';
import type { Order, OrderSummary } from '@/domain/models/orders/order';

/** The payment line of an order card: "Оплачено 5 990 ₽" or "Не оплачено 5 990 ₽". */
export function paidStatus(order: Order): string {
  return `${order.payment.isPaid ? 'Оплачено' : 'Не оплачено'} ${formatPrice(order.payment.sum)} ₽`;
}

/** The colour of that line: a returned payment before a paid one, an unpaid one as a warning. */
export function getPaidStatusColor(order: Order, textColors: TextColorSchemeExtension): Color {
  if (order.payment.isReturned) return textColors.primary;
  if (order.payment.isPaid) return textColors.success;
  return textColors.warning;
}

/**
 * Whether the order's lines cost less than their base prices. Told by that discount itself: the
 * total also takes off promo code and bonuses and adds the delivery, so comparing it with the
 * base price would show a discount of nothing after a promo code, and hide one under a delivery.
 */
export function hasBrandDiscount(summary: OrderSummary): boolean {
  return summary.baseDiscount > 0;
}
