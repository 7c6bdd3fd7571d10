import { BehaviorSubject } from 'rxjs';

/** The seconds before the payment address opens by itself, and the tick. */
export const paymentDelaySeconds = 5;
const tickMs = 1000;

/**
 * The payment page's countdown: the seconds left, 5 at the start, then 4 … 0 at the first five
 * ticks; at the sixth tick it stops and calls `onElapsed`. A stop is for good.
 */
export class PaymentCountdown {
  readonly secondsLeft = new BehaviorSubject(paymentDelaySeconds);
  private timer: ReturnType<typeof setInterval> | undefined;
  private ticks = 0;

  constructor(private readonly onElapsed: () => void) {
    this.timer = setInterval(() => this.tick(), tickMs);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.ticks += 1;
    const left = paymentDelaySeconds - this.ticks;
    if (left >= 0) {
      this.secondsLeft.next(left);
      return;
    }
    this.stop();
    this.onElapsed();
  }
}
