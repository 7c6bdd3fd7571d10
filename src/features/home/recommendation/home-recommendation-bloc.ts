/*
 * Turns a request for one group's products of one type into a run of states: loading, then either
 * the products or an error. The event is handled by the loader registered in the constructor,
 * which awaits the repository and emits the outcome. A failure takes two ways out, as a state for
 * the view and as a rethrown error that reaches the app's handler through the bloc's handler
 * errors.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import type { ExceptionObserverService } from '@/core/services/exception-observer-services/exception-observer-service';
import type { ClientGroup } from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import type { RecommendationRepository } from '@/data/repositories/recommendation/recommendation-repository';
import type { Product } from '@/domain/models/product';
import type { RecommendationType } from '@/domain/models/recommendation/recommendation-type';

/** Loads the products of one home block. */
export class HomeRecommendationInitEvent {
  constructor(
    readonly group: ClientGroup,
    readonly type: RecommendationType,
  ) {}
}

export const HomeRecommendationEvent = {
  init: (group: ClientGroup, type: RecommendationType) => new HomeRecommendationInitEvent(group, type),
};

export class HomeRecommendationLoadingState {
  readonly kind = 'loading';
}

export class HomeRecommendationLoadedState {
  readonly kind = 'loaded';
  constructor(readonly products: ReadonlyArray<Product>) {}
}

export class HomeRecommendationErrorState {
  readonly kind = 'error';
}

export type HomeRecommendationState =
  HomeRecommendationLoadingState | HomeRecommendationLoadedState | HomeRecommendationErrorState;

export const HomeRecommendationStateExtension = {
  /** Calls the function of the state's kind. */
  map<R>(
    state: HomeRecommendationState,
    on: { error: () => R; loaded: (products: ReadonlyArray<Product>) => R; loading: () => R },
  ): R {
    // There is no default branch, so a kind added to the union but not handled here leaves a path
    // without a result, which strict TypeScript rejects.
    switch (state.kind) {
      case 'error':
        return on.error();
      case 'loaded':
        return on.loaded(state.products);
      case 'loading':
        return on.loading();
    }
  },
};

/** One home block's state holder; a failed fetch hides the block and is reported as uncaught. */
export class HomeRecommendationBloc extends Bloc<HomeRecommendationInitEvent, HomeRecommendationState> {
  private readonly errorsSubscription: Subscription;

  constructor(
    private readonly repository: Pick<RecommendationRepository, 'fetch'>,
    /** The app's handler of escaped errors, which a failure is passed on to after it is shown. */
    escapedErrors: Pick<ExceptionObserverService, 'onException'>,
  ) {
    super(new HomeRecommendationLoadingState());
    this.on(HomeRecommendationInitEvent, (event, emit) => this.load(event, emit));
    this.errorsSubscription = this.handlerErrors.subscribe((error) => {
      // A rejection of the handler itself is dropped, or it would surface as an unhandled
      // rejection.
      escapedErrors.onException(error).catch(() => {});
    });
  }

  private async load(
    event: HomeRecommendationInitEvent,
    emit: (state: HomeRecommendationState) => void,
  ): Promise<void> {
    // Matters when the event is added again: the block goes back from products or an error to
    // loading.
    emit(new HomeRecommendationLoadingState());
    try {
      emit(new HomeRecommendationLoadedState(await this.repository.fetch(event.group, event.type)));
    } catch (error) {
      emit(new HomeRecommendationErrorState());
      // Without the rethrow the block would disappear and the failure would be reported nowhere.
      throw error;
    }
  }

  override close(): void | Promise<void> {
    // From here on, the failure of a fetch still running is no longer passed to the app's handler.
    this.errorsSubscription.unsubscribe();
    return super.close();
  }
}
