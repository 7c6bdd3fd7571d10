import { v7 as uuidv7 } from 'uuid';
import type { BasketItem } from '@/domain/models/basket';

export const CheckoutIdGenerator = {
  /** The user id, the sum of the lines' ids and a new time-ordered UUID, joined by "-". */
  create(items: Iterable<BasketItem>, userId: string): string {
    let sum = 0;
    for (const item of items) sum += item.id;
    return `${userId}-${sum}-${uuidv7()}`;
  },
} as const;
