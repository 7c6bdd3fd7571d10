import { ChangeNotifier } from '@/core/base/change-notifier';

class Signal extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}

/** Two signals: the first re-initialises the combined order history, the second the active orders. */
export class OrdersHistoryEvents {
  readonly updateAllOrders = new Signal();
  readonly updateActiveOrders = new Signal();

  dispose(): void {
    this.updateAllOrders.dispose();
    this.updateActiveOrders.dispose();
  }
}
