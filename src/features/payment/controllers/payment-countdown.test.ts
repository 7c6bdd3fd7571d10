/*
 * Drives the countdown on fake timers to pin its exact schedule and its single ending, with the
 * steps checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentCountdown } from './payment-countdown';

describe('the payment countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 5, then 4 … 0 at one-second steps, and ends one second after the 0, once', () => {
    const elapsed = vi.fn();
    const countdown = new PaymentCountdown(elapsed);
    const shown: number[] = [];
    countdown.secondsLeft.subscribe((left) => shown.push(left));
    // The 5 arrives on subscribing, as a BehaviorSubject replays its current value. Ticks at 1000
    // to 5000 ms bring 4 to 0, and the sixth, at 6000 ms, is still 1 ms away.
    vi.advanceTimersByTime(5999);
    expect(shown).toEqual([5, 4, 3, 2, 1, 0]);
    expect(elapsed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(elapsed).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(10_000);
    expect(elapsed).toHaveBeenCalledOnce();
    expect(shown).toEqual([5, 4, 3, 2, 1, 0]);
  });

  it('never ends once stopped', () => {
    const elapsed = vi.fn();
    const countdown = new PaymentCountdown(elapsed);
    vi.advanceTimersByTime(2000);
    countdown.stop();
    vi.advanceTimersByTime(10_000);
    // Two ticks ran before the stop: 5 - 2 = 3.
    expect(countdown.secondsLeft.value).toBe(3);
    expect(elapsed).not.toHaveBeenCalled();
  });
});
