import { type Observable, ReplaySubject } from 'rxjs';

/** An app event: its kind and payload. */
export interface AppEvent {
  readonly type: string;
  readonly [key: string]: unknown;
}

export const AppEvent = {
  purchase: (order: unknown): AppEvent => ({ type: 'purchase', order }),
  openAppReview: (): AppEvent => ({ type: 'openAppReview' }),
  startOnboarding: (): AppEvent => ({ type: 'startOnboarding' }),
  viewBasket: (items: ReadonlyArray<unknown>, total: number): AppEvent => ({
    type: 'viewBasket',
    items,
    total,
  }),
  viewPDP: (routerState: unknown, product: { id: number }): AppEvent => ({
    type: 'viewPDP',
    routerState,
    product,
  }),
};

/** The app-wide event stream that replays every earlier event to a new listener. */
export class AppEventBus {
  private readonly subject = new ReplaySubject<AppEvent>();

  get eventStream(): Observable<AppEvent> {
    return this.subject.asObservable();
  }

  add(event: AppEvent): void {
    queueMicrotask(() => this.subject.next(event));
  }

  dispose(): void {
    this.subject.complete();
  }
}
