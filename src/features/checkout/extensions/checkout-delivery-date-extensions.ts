import { parseLocalDate } from '@/core/formatters/date-formatters';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type { CheckoutDeliveryInterval } from '@/domain/models/checkout/checkout-delivery';

const chipDate = new Intl.DateTimeFormat('ru', { weekday: 'short', day: '2-digit', month: '2-digit' });
const longDate = new Intl.DateTimeFormat('ru', { weekday: 'long', day: 'numeric', month: 'long' });

/** "пт 20.12" for 2024-12-20; a text that is no date is shown as the server sent it. */
export function deliveryDateChipText(date: string): string {
  const day = parseLocalDate(date);
  return day ? chipDate.format(day).replace(',', '') : date;
}

/** "10:00 - 14:00": the server's texts as they are. */
export function deliveryIntervalChipText(interval: CheckoutDeliveryInterval): string {
  return `${interval.start} - ${interval.end}`;
}

export const CheckoutDeliveryDateExtension = {
  /**
   * "дата доставки — пятница, 20 декабря" from the selected way's first date, selected or not;
   * "" without dates.
   */
  deliveryDateFormatted(checkout: Checkout): string {
    const first = checkout.delivery.dates[0];
    if (!first) return '';
    const day = parseLocalDate(first.date);
    return `дата доставки — ${day ? longDate.format(day) : first.date}`;
  },
} as const;
