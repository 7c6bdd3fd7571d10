import type { Order } from './order';

/** The loaded part of one history list; replaced, never changed, when a further page arrives. */
export class OrdersChunk {
  constructor(
    readonly orders: ReadonlyArray<Order>,
    /** Whether a further page may be asked for. */
    readonly canNext: boolean,
    /** The last page loaded. */
    readonly page: number,
  ) {}

  copyWith(fields: { orders?: ReadonlyArray<Order>; canNext?: boolean; page?: number }): OrdersChunk {
    return new OrdersChunk(
      fields.orders ?? this.orders,
      fields.canNext ?? this.canNext,
      fields.page ?? this.page,
    );
  }
}

/** The filter of the site order list, sent by its name. */
export type OrderState = 'active' | 'finished';
