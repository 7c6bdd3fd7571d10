import type { BasketItem } from './basket';

export interface OrderSummary {
  /** The amount to pay, whole roubles. */
  readonly totalPrice: number;
}

/** Where the order stands, as the shop words and colours it. */
export interface OrderStatus {
  readonly title: string;
  /** 0xAARRGGBB; absent when the shop gives the status no colour. */
  readonly color?: number;
}

export interface OrderPayment {
  readonly isPaid: boolean;
  /** The shop's text of the deadline for paying; empty when there is none. */
  readonly payDeadlineFormatted: string;
}

/**
 * An order of the shopper, reduced to what the shell's events, their listeners and the
 * account's order card read.
 */
export interface Order {
  readonly id: number;
  readonly accountNumber: string;
  readonly status: OrderStatus;
  readonly payment: OrderPayment;
  readonly summary: OrderSummary;
  readonly items: ReadonlyArray<BasketItem>;
}
