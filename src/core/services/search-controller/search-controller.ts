import {
  asyncScheduler,
  catchError,
  defer,
  filter,
  map,
  of,
  ReplaySubject,
  type SchedulerLike,
  type Subscription,
  switchMap,
  timer,
} from 'rxjs';
import {
  CloseEvent,
  ErrorEvent,
  FountEvent,
  type SearchControllerEvent,
  SearchEvent,
  SelectEvent,
} from './search-controller-event';

/** How long typing must pause before the latest query is searched. */
export const searchDebounceMs = 300;

/**
 * Debounced type-ahead search behind an input: `search` hides the current suggestions at once
 * and searches the latest query 300 ms after the last keystroke; `select` takes a result.
 * Only the answer to the latest query is shown: an answer that arrives after a newer query
 * was typed is dropped, however the searches interleave.
 */
export interface SearchController<Q, R> {
  search(query: Q): void;
  select(result: R): void;
  dispose(): void;
}

export const SearchController = {
  create<Q, R>(
    onClose: () => void,
    onFound: (results: ReadonlyArray<R>) => void,
    onSelect: (result: R) => void,
    searchFunction: (query: Q) => Promise<ReadonlyArray<R>>,
    scheduler: SchedulerLike = asyncScheduler,
  ): SearchController<Q, R> {
    return new SearchControllerImpl(onClose, onFound, onSelect, searchFunction, scheduler);
  },
};

class SearchControllerImpl<Q, R> implements SearchController<Q, R> {
  private readonly eventsSubject = new ReplaySubject<SearchControllerEvent<Q, R>>(1);
  private readonly publishEventSubscription: Subscription;
  private readonly searchSubscription: Subscription;

  constructor(
    private readonly onClose: () => void,
    private readonly onFound: (results: ReadonlyArray<R>) => void,
    private readonly onSelect: (result: R) => void,
    private readonly searchFunction: (query: Q) => Promise<ReadonlyArray<R>>,
    private readonly scheduler: SchedulerLike,
  ) {
    this.publishEventSubscription = this.eventsSubject.subscribe((event) => this.dispatch(event));
    // A new query restarts the window and discards a search still under way, so a slower
    // earlier answer can never replace the suggestions of a later query.
    this.searchSubscription = this.eventsSubject
      .pipe(
        filter((event): event is SearchEvent<Q, R> => event instanceof SearchEvent),
        switchMap((event) =>
          timer(searchDebounceMs, this.scheduler).pipe(switchMap(() => this.doSearch(event))),
        ),
      )
      .subscribe((event) => this.eventsSubject.next(event));
  }

  search(query: Q): void {
    this.eventsSubject.next(new CloseEvent());
    this.eventsSubject.next(new SearchEvent(query));
  }

  select(result: R): void {
    this.eventsSubject.next(new CloseEvent());
    this.eventsSubject.next(new SelectEvent(result));
    this.eventsSubject.next(new CloseEvent());
  }

  dispose(): void {
    this.eventsSubject.next(new CloseEvent());
    this.searchSubscription.unsubscribe();
    this.publishEventSubscription.unsubscribe();
    this.eventsSubject.complete();
  }

  private doSearch(event: SearchEvent<Q, R>) {
    return defer(() => this.searchFunction(event.query)).pipe(
      map((results): SearchControllerEvent<Q, R> => new FountEvent(results)),
      catchError(() => of(new ErrorEvent<Q, R>())),
    );
  }

  private dispatch(event: SearchControllerEvent<Q, R>): void {
    if (event instanceof FountEvent) this.onFound(event.results);
    else if (event instanceof SelectEvent) this.onSelect(event.result);
    else if (event instanceof CloseEvent) this.onClose();
  }
}
