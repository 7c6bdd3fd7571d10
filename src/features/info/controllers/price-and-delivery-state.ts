/*
 * Models a calculation's progress as one class per stage; checking the literal `kind` narrows the
 * union, so `groups` is readable only once loaded.
 */
import type { CheckoutDeliveryWaysData } from '@/domain/models/checkout/checkout-delivery-ways';

/* The delivery calculator's states. */

export class PriceAndDeliveryInitState {
  readonly kind = 'init';
}

export class PriceAndDeliveryLoadingState {
  readonly kind = 'loading';
}

export class PriceAndDeliveryLoadedState {
  readonly kind = 'loaded';
  /** The groups in the server's order. */
  constructor(readonly groups: ReadonlyArray<CheckoutDeliveryWaysData>) {}
}

export class PriceAndDeliveryErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

/**
 * A state added here needs a `kind` of its own, or narrowing stops working.
 */
export type PriceAndDeliveryState =
  | PriceAndDeliveryInitState
  | PriceAndDeliveryLoadingState
  | PriceAndDeliveryLoadedState
  | PriceAndDeliveryErrorState;
