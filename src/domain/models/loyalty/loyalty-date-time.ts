/**
 * A moment read from the loyalty record, with the clock it was written in: a text with a zone
 * designator names a UTC moment, one without a wall-clock moment of the device's zone. The
 * calendar day of an operation is taken on that clock, so the same text lands on the same day
 * wherever the phone is.
 */
export class LoyaltyDateTime {
  constructor(
    /** The moment itself. */
    readonly instant: Date,
    /** True when the text carried a zone designator (Z or an offset). */
    readonly isUtc: boolean,
  ) {}

  /** 1 January 1970, 00:00 of the device's zone: the reading of a text that is no date. */
  static epochLocal(): LoyaltyDateTime {
    return new LoyaltyDateTime(new Date(1970, 0, 1), false);
  }

  get year(): number {
    return this.isUtc ? this.instant.getUTCFullYear() : this.instant.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.instant.getUTCMonth() : this.instant.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.instant.getUTCDate() : this.instant.getDate();
  }

  /** Milliseconds since the epoch, for ordering. */
  get time(): number {
    return this.instant.getTime();
  }

  /**
   * A local date that shows this moment's own wall clock: the moment itself for a local one,
   * the UTC fields moved onto the device's clock for a UTC one. Formatters that read local
   * fields then print the day and time the text was written with.
   */
  toWallClock(): Date {
    if (!this.isUtc) return this.instant;
    const d = this.instant;
    const wall = new Date(
      d.getUTCFullYear(),
      d.getUTCMonth(),
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
    );
    wall.setFullYear(d.getUTCFullYear());
    return wall;
  }

  equals(other: unknown): boolean {
    return other instanceof LoyaltyDateTime && other.isUtc === this.isUtc && other.time === this.time;
  }
}
