/*
 * Carries the gaps, 8, 16 and 20 by default. `lerp` returns one whole set or the other, never a
 * mixture.
 */
import type { ThemeExtension } from './theme-extension';

/** The three gaps. */
export class Spacing implements ThemeExtension<Spacing> {
  constructor(
    readonly small: number,
    readonly medium: number,
    readonly large: number,
  ) {}

  static def(): Spacing {
    return new Spacing(8, 16, 20);
  }

  lerp(other: Spacing | undefined, _t: number): Spacing {
    return other ?? this;
  }
}
