import { pluralWord } from '@/core/formatters/plural';
import type { BasketItem } from '@/domain/models/basket';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type { CheckoutProductAvailability } from '@/domain/models/checkout/checkout-delivery';
import type { DeliveryPointType } from '@/domain/models/checkout/delivery-types';
import { CheckoutItemAvailability } from '../widgets/order-item-tiles';

const dayWords = { one: 'день', few: 'дня', many: 'дней' } as const;

/** "срок хранения заказа 3 дня": the days in their Russian plural form. */
export function storageDaysText(days: number): string {
  return `срок хранения заказа ${days} ${pluralWord(days, dayWords)}`;
}

export const pointTypeTitles: Readonly<Record<DeliveryPointType, string>> = {
  postamat: 'Постамат',
  store: 'Магазин',
  post: 'Почта России',
  pvz: 'Пункт выдачи заказов',
};

/** Whether the picker chooses between shops: its first point is one. */
export function isStoresSelection(points: ReadonlyArray<{ readonly type: DeliveryPointType }>): boolean {
  return points[0]?.type === 'store';
}

/** True when the checkout's selected delivery group is pick-up in a shop. */
export function isStorePickupSelected(checkout: Checkout): boolean {
  return checkout.deliveryGroups.find((group) => group.selected)?.type === 'pickup';
}

/** Of one order line at a point: the units it can give and the units it cannot. */
export interface ItemAvailabilityParts {
  readonly available: number;
  readonly missing: number;
}

/** A line the point says nothing of counts as wholly available. */
export function itemAvailabilityParts(
  item: Pick<BasketItem, 'id' | 'quantity'>,
  availability: CheckoutProductAvailability,
): ItemAvailabilityParts {
  const entry = CheckoutItemAvailability.itemAvailabilityInfo(availability, item);
  const available = entry?.availableCount ?? item.quantity;
  return { available, missing: Math.max(0, item.quantity - available) };
}

/** A line the point cannot give in full: it names the line with counts that differ. */
export function isItemIncomplete(
  item: Pick<BasketItem, 'id'>,
  availability: CheckoutProductAvailability,
): boolean {
  const entry = availability.items.find((info) => info.id === item.id);
  return entry !== undefined && entry.needCount !== entry.availableCount;
}
