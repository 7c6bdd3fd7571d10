import { BehaviorSubject, Observable, Subject, type Subscription } from 'rxjs';
import { concatMap, exhaustMap, mergeMap, switchMap } from 'rxjs/operators';

/**
 * A state holder driven by method calls: `state` is the current value, `stream` replays the
 * latest state to each new listener. States are immutable values; emitting a state equal
 * (===) to the current one is a no-op, as is emitting after `close()`.
 */
export class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  /** One object for the holder's life, so that a view keeps its subscription from render to render. */
  readonly stream: Observable<S>;
  private closed = false;

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
    this.stream = this.subject.asObservable();
  }

  get state(): S {
    return this.subject.getValue();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed || state === this.subject.getValue()) return;
    this.subject.next(state);
  }

  /** Subscribes to changes from now on, without the replayed current state. */
  listen(listener: (state: S) => void): Subscription {
    let first = true;
    return this.subject.subscribe((state) => {
      if (first) {
        first = false;
        return;
      }
      listener(state);
    });
  }

  close(): void | Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}

/** How a Bloc runs the handlers of one event type when events arrive while one is running. */
export type EventConcurrency = 'sequential' | 'concurrent' | 'restartable' | 'droppable';

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * A state holder driven by event objects. Handlers are registered per event class with an
 * explicit concurrency (sequential by default); a handler's `emit` is ignored once the handler
 * has been superseded (restartable) or the bloc is closed.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly events = new Subject<E>();
  private readonly subscriptions: Subscription[] = [];
  private readonly errors = new Subject<unknown>();

  /** Errors thrown by handlers; a handler's failure never stops the bloc. */
  get handlerErrors(): Observable<unknown> {
    return this.errors.asObservable();
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.events.next(event);
  }

  protected on<T extends E>(
    type: EventClass<T>,
    handler: Handler<T, S>,
    concurrency: EventConcurrency = 'sequential',
  ): void {
    const run = (event: T): Observable<void> =>
      new Observable<void>((subscriber) => {
        let active = true;
        const emit = (state: S) => {
          if (active) this.emit(state);
        };
        Promise.resolve()
          .then(() => handler(event, emit))
          .catch((error: unknown) => this.errors.next(error))
          .finally(() => {
            subscriber.complete();
          });
        return () => {
          active = false;
        };
      });
    const flatten =
      concurrency === 'concurrent'
        ? mergeMap(run)
        : concurrency === 'restartable'
          ? switchMap(run)
          : concurrency === 'droppable'
            ? exhaustMap(run)
            : concatMap(run);
    this.subscriptions.push(
      this.events
        .pipe(
          mergeMap((event) => (event instanceof type ? [event as T] : [])),
          flatten,
        )
        .subscribe(),
    );
  }

  override close(): void | Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.events.complete();
    this.errors.complete();
    return super.close();
  }
}
