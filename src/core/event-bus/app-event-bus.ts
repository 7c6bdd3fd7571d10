import { asapScheduler, type Observable, observeOn, ReplaySubject, type Subscription } from 'rxjs';
import { reportLater } from '@/core/services/exception-observer-services/uncaught-errors';
import type { AppEvent } from './app-event';

/**
 * The app-wide channel on which screens and repositories announce what happened. It keeps
 * every event for as long as it lives and hands all of them, oldest first, to each new
 * listener, then every later one. Delivery is never inside the poster's call: events reach
 * listeners on a microtask after the posting code has returned, in the order of posting.
 */
export class AppEventBus {
  private readonly subject = new ReplaySubject<AppEvent>();
  private readonly events$: Observable<AppEvent> = this.subject.pipe(observeOn(asapScheduler));

  /** `onException` receives what a listener of `listen` throws; the listeners carry on. */
  constructor(private readonly onException: (error: unknown) => void = reportLater) {}

  /** Every event of the bus's life, replayed to each new subscriber. */
  get stream(): Observable<AppEvent> {
    return this.events$;
  }

  add(event: AppEvent): void {
    this.subject.next(event);
  }

  /** The same as `add`. */
  post(event: AppEvent): void {
    this.add(event);
  }

  /**
   * Listens to the stream with a handler whose exceptions go to `onException`: neither that
   * handler's subscription nor the other listeners are affected.
   */
  listen(handler: (event: AppEvent) => void): Subscription {
    return this.events$.subscribe((event) => {
      try {
        handler(event);
      } catch (error) {
        this.onException(error);
      }
    });
  }

  /** Ends the stream: current listeners are told that it is done. */
  dispose(): void {
    this.subject.complete();
  }
}
