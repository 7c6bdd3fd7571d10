/*
 * Carries six corner radii chosen by the caller. They switch rather than blend: `lerp` ignores t
 * and prefers the other set.
 */
import type { ThemeExtension } from './theme-extension';

/** The design system's corner radii, in logical pixels. */
export class Radius implements ThemeExtension<Radius> {
  constructor(
    readonly extraSmall: number,
    readonly small: number,
    readonly medium: number,
    readonly large: number,
    readonly extraLarge: number,
    readonly extraExtraLarge: number,
  ) {}

  lerp(other: Radius | undefined, _t: number): Radius {
    return other ?? this;
  }
}
