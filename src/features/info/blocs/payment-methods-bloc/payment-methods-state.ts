/*
 * Describes what the payment methods page can be showing, as three classes told apart by `kind`.
 * The factories create them, and the map function picks the matching callback and unwraps its
 * data.
 */
import type { PaymentMethod } from '@/domain/models/info/payment-methods/payment-methods';

/* The payment methods page's states. */

export class LoadingPaymentMethodsState {
  readonly kind = 'loading';
}

export class LoadedPaymentMethodsState {
  readonly kind = 'loaded';
  constructor(readonly methods: ReadonlyArray<PaymentMethod>) {}
}

export class ErrorPaymentMethodsState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type PaymentMethodsState =
  LoadingPaymentMethodsState | LoadedPaymentMethodsState | ErrorPaymentMethodsState;

/**
 * Shares its name with the type, so one import serves both. The factories return the union rather
 * than the single class.
 */
export const PaymentMethodsState = {
  loading: (): PaymentMethodsState => new LoadingPaymentMethodsState(),
  loaded: (methods: ReadonlyArray<PaymentMethod>): PaymentMethodsState =>
    new LoadedPaymentMethodsState(methods),
  error: (message: string): PaymentMethodsState => new ErrorPaymentMethodsState(message),
};

export const PaymentMethodsStateMap = {
  map<R>(
    state: PaymentMethodsState,
    on: {
      error: (message: string) => R;
      loaded: (methods: ReadonlyArray<PaymentMethod>) => R;
      loading: () => R;
    },
  ): R {
    // There is no default branch, so under strict checks a new `kind` without a case fails to
    // compile.
    switch (state.kind) {
      case 'error':
        return on.error(state.message);
      case 'loaded':
        return on.loaded(state.methods);
      case 'loading':
        return on.loading();
    }
  },
};
