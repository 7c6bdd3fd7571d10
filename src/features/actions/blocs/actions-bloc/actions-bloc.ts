import type { Subscription } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { reportUncaught } from '@/core/services/exception-observer-services/uncaught-errors';
import type { ActionsDataSource } from '@/data/remote-data-sources/actions/actions-data-source';
import { type ActionsEvent, GetActionsEvent, GetNextActionsEvent } from './actions-event';
import { ActionsState } from './actions-state';

type Emit = (state: ActionsState) => void;

/**
 * The promotions list's state holder. Events are handled side by side. Each next page is asked
 * for once per run from page 1, however many scroll changes ask for it; a run started again
 * (the retry) leaves the answers of the run before it unused. A failure shows its error state
 * and is then reported as uncaught.
 */
export class ActionsBloc extends Bloc<ActionsEvent, ActionsState> {
  private readonly errorsSubscription: Subscription;
  /** Counts the runs from page 1. */
  private run = 0;
  /** The highest page asked for in the current run. */
  private askedThrough = 0;

  constructor(
    private readonly dataSource: Pick<ActionsDataSource, 'getActions'>,
    onUncaught: (error: unknown) => void = reportUncaught,
  ) {
    super(ActionsState.loading());
    this.on(GetActionsEvent, (_event, emit) => this._onGetActions(emit), 'concurrent');
    this.on(GetNextActionsEvent, (event, emit) => this.onGetNextActions(event, emit), 'concurrent');
    this.errorsSubscription = this.handlerErrors.subscribe(onUncaught);
  }

  private async _onGetActions(emit: Emit): Promise<void> {
    const run = ++this.run;
    this.askedThrough = 1;
    emit(ActionsState.loading());
    try {
      const data = await this.dataSource.getActions({ page: 1 });
      if (run === this.run) emit(ActionsState.loaded(data.actions, data.pager));
    } catch (error) {
      if (run === this.run) this._onError(error, emit);
    }
  }

  async onGetNextActions(event: GetNextActionsEvent, emit: Emit): Promise<void> {
    const { pager } = event;
    if (pager.page >= pager.totalPages) return;
    const page = pager.page + 1;
    if (page <= this.askedThrough) return;
    this.askedThrough = page;
    const run = this.run;
    emit(ActionsState.loading());
    try {
      const data = await this.dataSource.getActions({ page });
      if (run === this.run) emit(ActionsState.loaded([...event.actions, ...data.actions], data.pager));
    } catch (error) {
      if (run === this.run) this._onError(error, emit);
    }
  }

  private _onError(error: unknown, emit: Emit): never {
    emit(ActionsState.error(String(error)));
    throw error;
  }

  override close(): void | Promise<void> {
    this.errorsSubscription.unsubscribe();
    return super.close();
  }
}
