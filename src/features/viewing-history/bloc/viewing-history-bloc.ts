import type { Subscription } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import type { ExceptionObserverService } from '@/core/services/exception-observer-services/exception-observer-service';
import type { ViewingHistoryRepository } from '@/data/repositories/viewing-history/viewing-history-repository';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import type { Product } from '@/domain/models/product';

/** Loads the viewed products. */
export class ViewingHistoryGetProductsEvent {}

export class ViewingHistoryEmptyState {
  readonly kind = 'empty';
}

export class ViewingHistoryLoadingState {
  readonly kind = 'loading';
}

export class ViewingHistoryLoadedState {
  readonly kind = 'loaded';
  constructor(readonly products: ReadonlyArray<Product>) {}
}

export class ViewingHistoryErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type ViewingHistoryState =
  | ViewingHistoryEmptyState
  | ViewingHistoryLoadingState
  | ViewingHistoryLoadedState
  | ViewingHistoryErrorState;

/**
 * The viewing history screen's state holder. A failed load shows its error and is then
 * reported as uncaught, so that the app's error observers see it too.
 */
export class ViewingHistoryBloc extends Bloc<ViewingHistoryGetProductsEvent, ViewingHistoryState> {
  private readonly errorsSubscription: Subscription;

  constructor(
    private readonly repository: Pick<ViewingHistoryRepository, 'getProducts'>,
    /** The app's handler of escaped errors, which a failure is passed on to after it is shown. */
    escapedErrors: Pick<ExceptionObserverService, 'onException'>,
  ) {
    super(new ViewingHistoryEmptyState());
    // A reload asked for while one runs supersedes it: only the latest answer is shown.
    this.on(ViewingHistoryGetProductsEvent, (_event, emit) => this.load(emit), 'restartable');
    this.errorsSubscription = this.handlerErrors.subscribe((error) => {
      escapedErrors.onException(error).catch(() => {});
    });
  }

  private async load(emit: (state: ViewingHistoryState) => void): Promise<void> {
    emit(new ViewingHistoryLoadingState());
    try {
      const products = await this.repository.getProducts();
      emit(products.length === 0 ? new ViewingHistoryEmptyState() : new ViewingHistoryLoadedState(products));
    } catch (error) {
      emit(
        new ViewingHistoryErrorState(error instanceof RemoteSourceException ? error.message : String(error)),
      );
      throw error;
    }
  }

  override close(): void | Promise<void> {
    this.errorsSubscription.unsubscribe();
    return super.close();
  }
}
