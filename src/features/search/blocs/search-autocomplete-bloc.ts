import type { Subscription } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { reportUncaught } from '@/core/services/exception-observer-services/uncaught-errors';
import type { SearchHistoryStorage } from '@/data/local-data-sources/search/search-storage';
import type { DigineticaDataSource } from '@/data/remote-data-sources/search/search-remote-datasource';
import type { AutocompleteResponse } from '@/domain/models/diginetica/autocompletes';

/* The search screen's suggestions: events, states and their holder. */

/** Asks for the suggestions of a text. */
export class AutocompleteSearchEvent {
  constructor(readonly text: string) {}
}

/** Puts a text into the history unless it is there already. */
export class AutocompleteSaveSearchEvent {
  constructor(readonly text: string) {}
}

export class AutocompleteCleanHistoryEvent {}

/** Back to the history, as the input's clear button does. */
export class AutocompleteResetEvent {}

export type SearchAutocompleteEvent =
  | AutocompleteSearchEvent
  | AutocompleteSaveSearchEvent
  | AutocompleteCleanHistoryEvent
  | AutocompleteResetEvent;

export class AutocompleteInitialState {
  constructor(readonly searchHistoryList: ReadonlyArray<string> = []) {}
}

export class AutocompleteLoadingState {}

export class AutocompleteLoadedState {
  constructor(readonly response: AutocompleteResponse) {}
}

/** The suggestions of `text` could not be had; a retry asks for them again. */
export class AutocompleteErrorState {
  constructor(readonly text: string) {}
}

export type SearchAutocompleteState =
  AutocompleteInitialState | AutocompleteLoadingState | AutocompleteLoadedState | AutocompleteErrorState;

/**
 * The suggestions for what the shopper types, and the search history. Only the answer to the
 * latest text is shown: an earlier request that answers later, or after the field was
 * cleared, changes nothing. A failure shows its error state and is then reported as uncaught.
 */
export class SearchAutocompleteBloc extends Bloc<SearchAutocompleteEvent, SearchAutocompleteState> {
  /** Counts the searches and resets: only the latest one may still change the state. */
  private generation = 0;
  /** The text of the latest search, which a retry after a failure asks for again. */
  private latestText = '';
  private readonly errorsSubscription: Subscription;

  constructor(
    private readonly dataSource: Pick<DigineticaDataSource, 'autocomplete'>,
    private readonly history: SearchHistoryStorage,
    private readonly regionId: () => string,
    onUncaught: (error: unknown) => void = reportUncaught,
  ) {
    super(new AutocompleteInitialState());
    this.on(AutocompleteSearchEvent, (event, emit) => this.onSearch(event, emit), 'concurrent');
    this.on(AutocompleteSaveSearchEvent, (event, emit) => this.onSave(event, emit), 'concurrent');
    this.on(AutocompleteCleanHistoryEvent, (_event, emit) => this.onClean(emit), 'concurrent');
    this.on(AutocompleteResetEvent, (_event, emit) => this.onReset(emit), 'concurrent');
    this.errorsSubscription = this.handlerErrors.subscribe(onUncaught);
    // The start state shows the stored history once it has been read.
    const start = this.state;
    void this.storedHistory().then(
      (list) => {
        if (this.state === start && list.length > 0) this.emit(new AutocompleteInitialState(list));
      },
      () => {},
    );
  }

  private async storedHistory(): Promise<string[]> {
    return (await this.history.getQueriesHistory()) ?? [];
  }

  private async onSearch(event: AutocompleteSearchEvent, emit: (state: SearchAutocompleteState) => void) {
    const generation = ++this.generation;
    this.latestText = event.text;
    const current = (state: SearchAutocompleteState) => {
      if (generation === this.generation) emit(state);
    };
    current(new AutocompleteLoadingState());
    try {
      current(new AutocompleteLoadedState(await this.dataSource.autocomplete(event.text, this.regionId())));
    } catch (error) {
      if (generation !== this.generation) return;
      emit(new AutocompleteErrorState(event.text));
      throw error;
    }
  }

  private async onSave(event: AutocompleteSaveSearchEvent, emit: (state: SearchAutocompleteState) => void) {
    if ((await this.storedHistory()).includes(event.text)) return;
    const remembered = this.state;
    emit(new AutocompleteLoadingState());
    try {
      await this.history.saveQuery(event.text);
    } catch (error) {
      emit(new AutocompleteErrorState(this.latestText));
      throw error;
    }
    emit(remembered);
  }

  private async onClean(emit: (state: SearchAutocompleteState) => void) {
    const remembered = this.state;
    emit(new AutocompleteLoadingState());
    try {
      await this.history.cleanHistory();
    } catch (error) {
      emit(new AutocompleteErrorState(this.latestText));
      throw error;
    }
    if (remembered instanceof AutocompleteInitialState) emit(new AutocompleteInitialState([]));
    else if (remembered instanceof AutocompleteLoadedState) emit(remembered);
  }

  private async onReset(emit: (state: SearchAutocompleteState) => void) {
    const generation = ++this.generation;
    const list = await this.storedHistory();
    if (generation === this.generation) emit(new AutocompleteInitialState(list));
  }

  override close(): void | Promise<void> {
    this.errorsSubscription.unsubscribe();
    return super.close();
  }
}
