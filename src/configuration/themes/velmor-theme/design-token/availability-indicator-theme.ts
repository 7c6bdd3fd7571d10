/*
 * Groups the indicator's colours with its mark radius and compares two such groups by value.
 */
import type { Color } from './color';

/** The colours and mark radius of the store-availability indicator. */
export class AvailabilityIndicatorTheme {
  constructor(
    readonly errorColor: Color,
    readonly warningColor: Color,
    readonly successColor: Color,
    readonly inactiveColor: Color,
    readonly markRadius = 4,
  ) {}

  /**
   * Separate instances with equal colours and radius are equal; anything that is not an instance,
   * `null` and `undefined` included, gives false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AvailabilityIndicatorTheme &&
      other.errorColor.equals(this.errorColor) &&
      other.warningColor.equals(this.warningColor) &&
      other.successColor.equals(this.successColor) &&
      other.inactiveColor.equals(this.inactiveColor) &&
      other.markRadius === this.markRadius
    );
  }
}
