import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { SmsLoginEvent } from './auth-controller-mixins';

export const repeatCodeTickMs = 1000;

/**
 * The countdown of the SMS page's resend button. Every answer to a code request (the replayed
 * latest one included) restarts it from zero: each second it publishes the time left of that
 * code, in milliseconds, down to the first negative value, after which it stops. Error events
 * leave it alone.
 */
export class RepeatCodeManager {
  private readonly remaining = new BehaviorSubject(0);
  /** Milliseconds left of the latest code, 0 before the first tick; replays its latest value. */
  readonly remainingTime: Observable<number> = this.remaining.asObservable();
  private readonly subscription: Subscription;
  private countdown: ReturnType<typeof setInterval> | undefined;

  constructor(
    controller: { readonly smsLoginStream: Observable<SmsLoginEvent> },
    private readonly now: () => number = Date.now,
  ) {
    this.subscription = controller.smsLoginStream.subscribe((event) => {
      if (event.kind === 'response') this.onNewState(event.responseTime, event.loginSmsResponse.expiresIn);
    });
  }

  get latestRemaining(): number {
    return this.remaining.getValue();
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.cancel();
    this.remaining.complete();
  }

  private onNewState(responseTime: Date, expiresIn: number): void {
    this.cancel();
    // A new code starts like the first one: no resend until the first tick has measured it.
    if (this.remaining.getValue() !== 0) this.remaining.next(0);
    const expiry = responseTime.getTime() + expiresIn * 1000;
    this.countdown = setInterval(() => {
      const left = expiry - this.now();
      if (left < 0) this.cancel();
      this.remaining.next(left);
    }, repeatCodeTickMs);
  }

  private cancel(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }
}

const twoDigits = (value: number) => (value <= 9 ? `0${value}` : String(value));

/** "Получить новый код", or with the time left as MM:SS (minutes not limited to 59). */
export function getRepeatButtonText(remainingMs: number | undefined): string {
  const seconds = remainingMs === undefined ? 0 : Math.trunc(remainingMs / 1000);
  if (seconds <= 0) return 'Получить новый код';
  const minutes = Math.trunc(seconds / 60);
  return `Получить новый код можно через ${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}
