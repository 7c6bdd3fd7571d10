import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * A controller that publishes a state: the latest one replays to each new listener. Once
 * disposed it emits nothing more, so a late result of work it started changes nothing.
 */
export class StateStream<S> {
  private readonly subject: BehaviorSubject<S>;

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.getValue();
  }

  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.subject.closed || this.subject.isStopped;
  }

  protected emit(state: S): void {
    if (!this.isClosed) this.subject.next(state);
  }

  dispose(): void {
    this.subject.complete();
  }
}
