import type { ThemeExtension } from '../design-token/theme-extension';

/** A cubic Bézier easing curve through (0, 0), (a, b), (c, d) and (1, 1). */
export class Cubic {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  get css(): string {
    return `cubic-bezier(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }

  /** The curve's value at time t (0…1), for animations driven frame by frame. */
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const at = (p1: number, p2: number, m: number) =>
      3 * p1 * (1 - m) ** 2 * m + 3 * p2 * (1 - m) * m ** 2 + m ** 3;
    // Bisection on the x curve: monotonic for every easing curve.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(this.a, this.c, mid) < t) low = mid;
      else high = mid;
    }
    return at(this.b, this.d, (low + high) / 2);
  }

  /** The toolkit's standard `ease` curve. */
  static readonly ease = new Cubic(0.25, 0.1, 0.25, 1.0);
}

const standardCurve = new Cubic(0.3, 0.3, 0.5, 1.0);
const decelerateCurve = new Cubic(0.36, 0.66, 0.04, 1.0);

function lerpDuration(from: number, to: number, t: number): number {
  // Durations blend in whole microseconds.
  return Math.round((from + (to - from) * t) * 1000) / 1000;
}

/** Motion values; durations in milliseconds. */
export class Animations implements ThemeExtension<Animations> {
  readonly standardCurve = standardCurve;
  readonly decelerateCurve = decelerateCurve;

  constructor(
    readonly slowDuration: number,
    readonly mediumDuration: number,
    readonly fastDuration: number,
  ) {}

  static readonly standardCurve = standardCurve;
  static readonly decelerateCurve = decelerateCurve;
  static readonly value = new Animations(400, 200, 100);

  lerp(other: Animations | undefined, t: number): Animations {
    if (other === undefined) throw new Error('Animations blend only with another Animations');
    return new Animations(
      lerpDuration(this.slowDuration, other.slowDuration, t),
      lerpDuration(this.mediumDuration, other.mediumDuration, t),
      lerpDuration(this.fastDuration, other.fastDuration, t),
    );
  }
}
