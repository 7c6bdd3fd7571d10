/*
 * Carries the control heights, 28, 36 and 48 by default. A theme change swaps them at once,
 * without in-between sizes.
 */
import type { ThemeExtension } from './theme-extension';

/** The three control heights. */
export class Sizing implements ThemeExtension<Sizing> {
  constructor(
    readonly small: number,
    readonly medium: number,
    readonly large: number,
  ) {}

  static def(): Sizing {
    return new Sizing(28, 36, 48);
  }

  lerp(other: Sizing | undefined, _t: number): Sizing {
    return other ?? this;
  }
}
