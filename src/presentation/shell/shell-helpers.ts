// Small helpers of the application shell that the shared widgets use. They stand here until the
// shell's own formatters and mixins take their place.

/** An integer in the "ru" number format: groups of three separated by U+00A0, no fraction. */
export function formatPrice(amount: number): string {
  return new Intl.NumberFormat('ru', { maximumFractionDigits: 0 })
    .format(amount)
    .replace(/\u202f/g, '\u00a0');
}

/**
 * Counts quick taps: a tap more than 199,999 µs after the previous one restarts the count at 1,
 * a quicker one adds 1; when the count passes 9 it is reset and `onMultiTap` runs.
 */
export class DelayedMultiTap {
  private count = 0;
  private lastTapAt: number | undefined;

  constructor(
    private readonly onMultiTap: () => Promise<void> | void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  tap(): Promise<void> | void {
    const at = this.now();
    const elapsedMicros =
      this.lastTapAt === undefined ? Number.POSITIVE_INFINITY : (at - this.lastTapAt) * 1000;
    this.count = elapsedMicros > 199_999 ? 1 : this.count + 1;
    if (this.count > 9) {
      this.count = 0;
      return this.onMultiTap();
    }
    this.lastTapAt = at;
  }
}
