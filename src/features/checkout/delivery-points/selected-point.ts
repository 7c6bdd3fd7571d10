import { ChangeNotifier } from '@/core/base/change-notifier';
import type { CheckoutDeliveryPoint } from '@/domain/models/checkout/checkout-delivery';

/** The point highlighted on the map, whose sheet is open; none at first. */
export class SelectedPoint extends ChangeNotifier {
  private point: CheckoutDeliveryPoint | undefined;

  get value(): CheckoutDeliveryPoint | undefined {
    return this.point;
  }

  set value(next: CheckoutDeliveryPoint | undefined) {
    if (next === this.point) return;
    this.point = next;
    this.notifyListeners();
  }

  /** The same point tapped again: its listeners hear of it once more (camera and sheet again). */
  reselect(): void {
    if (this.point) this.notifyListeners();
  }
}
