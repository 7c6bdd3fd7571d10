import { ChangeNotifier } from '@/core/base/change-notifier';
import type { Order } from '@/domain/models/orders/order';
import { type OrderHistoryState, stateOrders } from '@/features/orders';

export type PaymentState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  /** The order as the active orders show it now. */
  | { readonly kind: 'success'; readonly order: Order }
  /** The order the page was opened with. */
  | { readonly kind: 'failed'; readonly order: Order };

/** What the check needs of the active orders' holder: a fresh load and the state it left. */
export interface ActiveOrders {
  readonly state: OrderHistoryState;
  init(): Promise<void>;
}

/**
 * Whether an order has been paid, as the shopper's active orders say. The list is loaded again
 * before each look-up: the holder last loaded it when the order was placed, before the payment.
 */
export class PaymentRepositoryImpl extends ChangeNotifier {
  private current: PaymentState = { kind: 'initial' };
  private running: Promise<void> | undefined;

  constructor(private readonly activeOrders: ActiveOrders) {
    super();
  }

  get state(): PaymentState {
    return this.current;
  }

  emitState(state: PaymentState): void {
    this.current = state;
    this.notifyListeners();
  }

  /** Decides the result; a check asked for while one runs is that check. */
  checkPayment(order: Order): Promise<void> {
    this.running ??= this.check(order).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async check(order: Order): Promise<void> {
    this.emitState({ kind: 'loading' });
    try {
      await this.activeOrders.init();
      const found = stateOrders(this.activeOrders.state).find(
        (candidate) => candidate.accountNumber === order.accountNumber,
      );
      this.emitState(found?.payment.isPaid ? { kind: 'success', order: found } : { kind: 'failed', order });
    } catch {
      this.emitState({ kind: 'failed', order });
    }
  }
}
