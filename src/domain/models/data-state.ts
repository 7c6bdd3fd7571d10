/** The state of a loaded value with a typed error: loading, loaded or failed. */
export type DataState<T, E> = LoadingState | LoadedState<T> | ErrorState<E>;

export class LoadingState {
  readonly kind = 'loading' as const;
}

export class LoadedState<T> {
  readonly kind = 'loaded' as const;
  constructor(readonly value: T) {}
}

export class ErrorState<E> {
  readonly kind = 'error' as const;
  constructor(readonly error: E) {}
}
