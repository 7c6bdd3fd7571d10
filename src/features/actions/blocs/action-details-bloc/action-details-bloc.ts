/*
 * Loads one promotion for its page and exposes the progress as a loading, loaded or error state.
 * An open event carrying the promotion's path starts the handler, which asks the data source and
 * emits the result. ActionDetailsState.map turns a state into output by picking the callback for
 * its kind. The handler rethrows a failure, so it also flows through handlerErrors to onUncaught
 * until close ends that subscription.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { reportUncaught } from '@/core/services/exception-observer-services/uncaught-errors';
import type { ActionsDataSource } from '@/data/remote-data-sources/actions/actions-data-source';
import type { ActionDetails } from '@/domain/models/actions/actions';

/**
 * The class object is also the key under which the bloc registers its handler, so it must exist at
 * run time and cannot become a mere type.
 */
export class OpenActionDetailEvent {
  /** `url`: the promotion's site path. */
  constructor(readonly url: string) {}
}

export const ActionDetailsEvent = {
  open: (url: string) => new OpenActionDetailEvent(url),
};

export class ActionDetailLoadingState {
  readonly kind = 'loading';
}

export class ActionDetailLoadedState {
  readonly kind = 'loaded';
  constructor(readonly details: ActionDetails) {}
}

export class ActionDetailErrorState {
  readonly kind = 'error';
  readonly message = '';
}

export type ActionDetailsState = ActionDetailLoadingState | ActionDetailLoadedState | ActionDetailErrorState;

export const ActionDetailsState = {
  loading: (): ActionDetailsState => new ActionDetailLoadingState(),
  loaded: (details: ActionDetails): ActionDetailsState => new ActionDetailLoadedState(details),
  error: (): ActionDetailsState => new ActionDetailErrorState(),
  map<R>(
    state: ActionDetailsState,
    on: { loading: () => R; loaded: (details: ActionDetails) => R; error: (message: string) => R },
  ): R {
    switch (state.kind) {
      case 'loading':
        return on.loading();
      case 'loaded':
        return on.loaded(state.details);
      case 'error':
        return on.error(state.message);
    }
  },
};

/** A promotion page's state holder; a failure shows the error state and is then reported as uncaught. */
export class ActionDetailsBloc extends Bloc<OpenActionDetailEvent, ActionDetailsState> {
  private readonly errorsSubscription: Subscription;

  constructor(
    private readonly dataSource: Pick<ActionsDataSource, 'getActionDetails'>,
    onUncaught: (error: unknown) => void = reportUncaught,
  ) {
    super(ActionDetailsState.loading());
    // A retry while an answer is on its way makes that answer stale.
    this.on(OpenActionDetailEvent, (event, emit) => this._onOpenUrl(event, emit), 'restartable');
    this.errorsSubscription = this.handlerErrors.subscribe(onUncaught);
  }

  private async _onOpenUrl(event: OpenActionDetailEvent, emit: (state: ActionDetailsState) => void) {
    // Replaces an earlier error or loaded state, so a retry shows progress while the request runs.
    emit(ActionDetailsState.loading());
    try {
      emit(ActionDetailsState.loaded(await this.dataSource.getActionDetails(event.url)));
    } catch (error) {
      // Emitted before the rethrow, since throwing ends the handler. Without the throw the failure
      // would show on the page but never reach onUncaught.
      emit(ActionDetailsState.error());
      throw error;
    }
  }

  override close(): void | Promise<void> {
    this.errorsSubscription.unsubscribe();
    return super.close();
  }
}
