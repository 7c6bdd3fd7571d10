import type { Order } from '@/domain/models/orders/order';

/** Newest first, by the exact moment. */
export function dateOrdersSort(a: Order, b: Order): number {
  return b.dateInsert.getTime() - a.dateInsert.getTime();
}

/** Oldest first, by whole seconds: orders less than a second apart compare equal. */
export function firstLoadOrdersSort(a: Order, b: Order): number {
  return Math.trunc((a.dateInsert.getTime() - b.dateInsert.getTime()) / 1000) || 0;
}
