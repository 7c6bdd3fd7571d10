import type { Checkout } from '@/domain/models/checkout/checkout';
import { DeliveryBuildProperties } from '../extensions/checkout-delivery-extensions';

/** The point section's heading and choose button, by the tile kind of the first selected way. */
export function pointSectionTexts(checkout: Pick<Checkout, 'deliveries'>): { title: string; choose: string } {
  const selected = checkout.deliveries.find((way) => way.selected);
  return !selected || DeliveryBuildProperties.deliveryType(selected) === 'pickup'
    ? { title: 'Магазин', choose: 'Выбрать магазин' }
    : { title: 'Пункт выдачи', choose: 'Выбрать пункт выдачи' };
}
