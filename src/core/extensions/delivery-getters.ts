import type {
  CheckoutDeliveryPoint,
  CheckoutProductAvailability,
} from '@/domain/models/checkout/checkout-delivery';
import type { DeliveryPartners } from '@/domain/models/checkout/delivery-types';
import { firstUpperCase } from '../formatters/text-formatters';
import { capitalize } from './string-extensions';

/** The networks shown under a name of their own; every other one is shown as Marrowleaf. */
const ownBrandNames: Partial<Record<DeliveryPartners, string>> = {
  velmor: 'velmor',
  marrowleaf: 'marrowleaf',
  quillon: 'quillon',
  pyaterochka: '5post',
  lamoda: 'lamoda',
  cdek: 'cdek',
};

/** The partner's display name: "Cdek", "5post", and "Marrowleaf" for the networks without one. */
export function brandName(partner: DeliveryPartners): string {
  return firstUpperCase(ownBrandNames[partner] ?? 'marrowleaf');
}

/** The heading of a point: a shop by brand and name, a pick-up point by brand; others have none. */
export function pointTitle(point: CheckoutDeliveryPoint): string {
  switch (point.type) {
    case 'store':
      return `Салон ${capitalize(point.brand)} ${point.title}`;
    case 'pvz':
      return `Пункт выдачи ${capitalize(point.brand)}`;
    default:
      return '';
  }
}

/** "2 из 3 доступно", or "недоступно" when the point can give nothing of the order. */
export function formattedLabel({ needCount, availableCount }: CheckoutProductAvailability): string {
  return availableCount === 0 ? 'недоступно' : `${availableCount} из ${needCount} доступно`;
}
