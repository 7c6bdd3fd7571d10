import type { Brands } from '@/domain/models/brands/brands';

/* The brands screen's states. They are not compared by value: every emitted state is a new one. */

export class LoadingBrandsState {
  readonly kind = 'loading';
}

export class LoadedBrandsState {
  readonly kind = 'loaded';
  constructor(readonly brands: Brands) {}
}

export class ErrorBrandsState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type BrandState = LoadingBrandsState | LoadedBrandsState | ErrorBrandsState;

export const BrandStateExtension = {
  /** Calls the function of the state's kind. */
  map<R>(
    state: BrandState,
    on: { loading: () => R; loaded: (brands: Brands) => R; error: (message: string) => R },
  ): R {
    switch (state.kind) {
      case 'loading':
        return on.loading();
      case 'loaded':
        return on.loaded(state.brands);
      case 'error':
        return on.error(state.message);
    }
  },
};
