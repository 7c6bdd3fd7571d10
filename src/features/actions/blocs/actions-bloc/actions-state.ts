/*
 * Describes the promotions list as loading, loaded or failed, three classes told apart by their
 * `kind` literal. The companion object shares the union's name: it builds the states and folds one
 * into a value, which is how the screen picks its view.
 */
import type { Action } from '@/domain/models/actions/actions';
import type { Pager } from '@/domain/models/pager';

/* The promotions list's states. Every emitted state is a new one. */

export class ActionLoadingState {
  readonly kind = 'loading';
}

export class ActionLoadedState {
  readonly kind = 'loaded';
  /** `actions` in load order; `pager` of the last page loaded. */
  constructor(
    readonly actions: ReadonlyArray<Action>,
    readonly pager: Pager,
  ) {}
}

export class ActionErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type ActionsState = ActionLoadingState | ActionLoadedState | ActionErrorState;

export const ActionsState = {
  loading: (): ActionsState => new ActionLoadingState(),
  loaded: (actions: ReadonlyArray<Action>, pager: Pager): ActionsState =>
    new ActionLoadedState(actions, pager),
  error: (message: string): ActionsState => new ActionErrorState(message),
  map<R>(
    state: ActionsState,
    on: { loading: () => R; loaded: (state: ActionLoadedState) => R; error: (message: string) => R },
  ): R {
    // Narrowing on `kind` gives the loaded branch its whole state, while the error branch gets
    // just the text. A new kind needs its own case here.
    switch (state.kind) {
      case 'loading':
        return on.loading();
      case 'loaded':
        return on.loaded(state);
      case 'error':
        return on.error(state.message);
    }
  },
};
