import type { Checkout } from '@/domain/models/checkout/checkout';

/** A request runs; the screen keeps showing `checkout` (when there is one) under a loading layer. */
export class CheckoutLoadingState {
  readonly kind = 'loading';
  constructor(readonly checkout?: Checkout) {}
}

/** The checkout to show. */
export class CheckoutLoadedState {
  readonly kind = 'loaded';
  constructor(readonly checkout: Checkout) {}
}

/**
 * Nothing to show: the summary could not be read, or a checkout could not be started at all.
 * `message` is the server's first error when it gave one, else empty.
 */
export class CheckoutErrorState {
  readonly kind = 'error';
  readonly checkout = undefined;
  constructor(readonly message = '') {}
}

/** The state of the checkout screen, and of its price summary. */
export type CheckoutState = CheckoutLoadingState | CheckoutLoadedState | CheckoutErrorState;

export const CheckoutState = {
  loading: ({ checkout }: { checkout?: Checkout } = {}): CheckoutState => new CheckoutLoadingState(checkout),
  loaded: (checkout: Checkout): CheckoutState => new CheckoutLoadedState(checkout),
  error: (message = ''): CheckoutState => new CheckoutErrorState(message),
  /** One handler per kind the caller cares about, and a fallback for the others. */
  maybeMap<R>(
    state: CheckoutState,
    handlers: {
      loading?: (state: CheckoutLoadingState) => R;
      loaded?: (state: CheckoutLoadedState) => R;
      error?: (state: CheckoutErrorState) => R;
      orElse: () => R;
    },
  ): R {
    if (state instanceof CheckoutLoadingState && handlers.loading) return handlers.loading(state);
    if (state instanceof CheckoutLoadedState && handlers.loaded) return handlers.loaded(state);
    if (state instanceof CheckoutErrorState && handlers.error) return handlers.error(state);
    return handlers.orElse();
  },
} as const;
