/** Taps further apart than this start the count again. */
export const multiTapGapMs = 200;
export const multiTapCount = 10;

/**
 * Counts quick taps and runs `onMultiTap` on the tenth one in a row, each less than 200 ms
 * after the previous one. `now` is a monotonic clock in milliseconds.
 */
export class DelayedMultiTap {
  /** When the stopwatch was last (re)started; never started reads as 0 elapsed. */
  private startedAt: number | undefined;
  private count = 0;

  constructor(
    private readonly onMultiTap: () => void | Promise<void>,
    private readonly now: () => number = () => performance.now(),
  ) {}

  tap(): void | Promise<void> {
    const elapsed = this.startedAt === undefined ? 0 : this.now() - this.startedAt;
    this.count = elapsed >= multiTapGapMs ? 1 : this.count + 1;
    if (this.count >= multiTapCount) {
      this.count = 0;
      return this.onMultiTap();
    }
    this.startedAt = this.now();
  }
}
