import { Cubit } from '@/core/bloc/bloc';
import type { OrderDataSource } from '@/data/remote-data-sources/orders/order-remote-data-source';
import type { Order } from '@/domain/models/orders/order';

export class OrderDetailsLoadingState {
  readonly kind = 'loading';
}

export class OrderDetailsLoadedState {
  readonly kind = 'loaded';
  constructor(readonly order: Order) {}
}

export class OrderDetailsErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type OrderDetailsState = OrderDetailsLoadingState | OrderDetailsLoadedState | OrderDetailsErrorState;

export const orderLoadFailedText = 'Не удалось загрузить информацию о заказе';
export const reserveExtensionFailedText =
  'Не удалось продлить резерв заказа или загрузить информацию о заказе';

/**
 * The order details page's state: the order as the server has it, read by its id, or as the
 * reserve extension returned it. A failure is shown, then thrown on to the caller.
 */
export class OrderDetailsCubit extends Cubit<OrderDetailsState> {
  constructor(private readonly source: OrderDataSource) {
    super(new OrderDetailsLoadingState());
  }

  load(id: number): Promise<void> {
    return this.run(() => this.source.getOrderDetails(id), orderLoadFailedText);
  }

  extendReserve(id: number): Promise<void> {
    return this.run(() => this.source.extendReserve(id), reserveExtensionFailedText);
  }

  private async run(request: () => Promise<Order>, failure: string): Promise<void> {
    this.emit(new OrderDetailsLoadingState());
    try {
      this.emit(new OrderDetailsLoadedState(await request()));
    } catch (error) {
      this.emit(new OrderDetailsErrorState(failure));
      throw error;
    }
  }
}
