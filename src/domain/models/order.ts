import type { BasketItem } from './basket';

export interface OrderSummary {
  /** The amount to pay, whole roubles. */
  readonly totalPrice: number;
}

/** An order of the shopper, reduced to what the shell's events and their listeners read. */
export interface Order {
  readonly id: number;
  readonly accountNumber: string;
  readonly summary: OrderSummary;
  readonly items: ReadonlyArray<BasketItem>;
}
