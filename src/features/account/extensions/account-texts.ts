import { pluralWord } from '@/core/formatters/plural';
import { formatPrice } from '@/core/formatters/price-formatter';
import type { Order } from '@/domain/models/orders/order';

/** The greeting's name: the first name, else the last name, else nothing. Blanks are kept. */
export function accountName(firstName: string, lastName: string): string {
  return firstName !== '' ? firstName : lastName;
}

/** The avatar's letters: the first letter of each of the names, upper-cased (0 to 2 letters). */
export function accountInitials(firstName: string, lastName: string): string {
  const first = (name: string) => (name === '' ? '' : [...name][0]!.toUpperCase());
  return first(firstName) + first(lastName);
}

/** The order's status colour (0xAARRGGBB), when it has one. */
export function statusColor(order: Order | undefined): number | undefined {
  return order?.status.color ?? undefined;
}

/**
 * The order card's payment line: "Оплачено" or "Оплатить", the total with "₽", and for an unpaid
 * order with a deadline "• " and the deadline; without one the text ends with a blank.
 */
export function orderCardText(order: Order | undefined): string | undefined {
  if (!order) return undefined;
  const { isPaid, payDeadlineFormatted } = order.payment;
  const deadline = !isPaid && payDeadlineFormatted !== '' ? `• ${payDeadlineFormatted}` : '';
  return `${isPaid ? 'Оплачено' : 'Оплатить'} ${formatPrice(order.summary.totalPrice)} ₽ ${deadline}`;
}

/** The stores card's subtitle: the count, a line break and "магазин", "магазина" or "магазинов". */
export function storesCountText(count: number): string {
  return `${count}\n${pluralWord(count, { one: 'магазин', few: 'магазина', many: 'магазинов' })}`;
}

/** The club card's account line: "Ваш счет •• " and the phone's last four characters. */
export function accountLine(phone: string): string {
  return `Ваш счет •• ${phone.slice(-4)}`;
}
