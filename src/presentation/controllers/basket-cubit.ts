import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/bloc';
import type { BasketDataState } from '@/domain/models/basket';

/** The basket reduced to what a button rebuilds from. No two states are equal. */
export class BasketLoadingState {
  readonly kind = 'loading' as const;
}
export class BasketLoadedState {
  readonly kind = 'loaded' as const;
}
export class BasketErrorState {
  readonly kind = 'error' as const;
}
export type BasketState = BasketLoadingState | BasketLoadedState | BasketErrorState;

/** Follows the basket repository's data from the current state on; `close` stops listening. */
export class BasketCubit extends Cubit<BasketState> {
  private readonly subscription: Subscription;

  constructor(repository: { readonly data: Observable<BasketDataState> }) {
    super(new BasketLoadingState());
    this.subscription = repository.data.subscribe((state) => {
      this.emit(
        state.kind === 'loaded'
          ? new BasketLoadedState()
          : state.kind === 'error'
            ? new BasketErrorState()
            : new BasketLoadingState(),
      );
    });
  }

  override close(): void | Promise<void> {
    this.subscription.unsubscribe();
    return super.close();
  }
}
