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

/** Whether the order costs less than its base price. */
export function hasBrandDiscount(summary: OrderSummary): boolean {
  return summary.totalPrice < summary.basePrice;
}
