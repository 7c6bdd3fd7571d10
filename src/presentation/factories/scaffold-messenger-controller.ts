import { ChangeNotifier } from '@/core/base/change-notifier';

/** How long a notice takes to come in and to leave, in milliseconds. */
export const snackBarTransitionDuration = 250;

export type SnackBarPhase = 'entering' | 'visible' | 'exiting';

export interface TimedNotice {
  /** Time on screen in milliseconds, counted once it has come in. */
  readonly duration: number;
}

export interface ShownNotice<T> {
  readonly id: number;
  readonly notice: T;
  readonly phase: SnackBarPhase;
}

/**
 * Shows one notice at a time from a queue: each comes in, stays its duration, leaves with its exit
 * transition, and only then the next one comes in.
 */
export class ScaffoldMessengerController<T extends TimedNotice> extends ChangeNotifier {
  private readonly queue: Array<{ id: number; notice: T }> = [];
  private shown: ShownNotice<T> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): ShownNotice<T> | undefined {
    return this.shown;
  }

  get queued(): number {
    return this.queue.length;
  }

  showSnackBar(notice: T): void {
    this.queue.push({ id: this.nextId++, notice });
    if (!this.shown) this.showNext();
  }

  /** Lets the current notice leave with its exit transition. */
  hideCurrentSnackBar(): void {
    if (!this.shown || this.shown.phase === 'exiting') return;
    this.setPhase('exiting', snackBarTransitionDuration, () => {
      this.shown = undefined;
      this.showNext();
    });
  }

  /** Empties the queue of waiting notices and lets the current one leave. */
  clearSnackBars(): void {
    this.queue.length = 0;
    this.hideCurrentSnackBar();
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.queue.length = 0;
    this.shown = undefined;
    super.dispose();
  }

  private showNext(): void {
    const next = this.queue.shift();
    if (!next) {
      this.notifyListeners();
      return;
    }
    this.shown = { ...next, phase: 'entering' };
    this.setPhase('entering', snackBarTransitionDuration, () =>
      this.setPhase('visible', next.notice.duration, () => this.hideCurrentSnackBar()),
    );
  }

  private setPhase(phase: SnackBarPhase, after: number, then: () => void): void {
    clearTimeout(this.timer);
    if (this.shown) this.shown = { ...this.shown, phase };
    this.notifyListeners();
    this.timer = setTimeout(then, after);
  }
}
