/** Rounds halves away from zero, as the design system's opacity rule asks (0.5 → 1, −0.5 → −1). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function lerpNumber(a: number, b: number, t: number): number {
  // Written so that t = 0 gives exactly a and t = 1 exactly b.
  return a * (1 - t) + b * t;
}

function to8Bit(fraction: number): number {
  return Math.round(clamp01(fraction) * 255);
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/**
 * A colour held as alpha, red, green and blue fractions of 255; converted to 8 bits only when it is
 * written out. Built from 32-bit ARGB values written 0xAARRGGBB.
 */
export class Color {
  private constructor(
    readonly a: number,
    readonly r: number,
    readonly g: number,
    readonly b: number,
  ) {}

  static fromARGB32(value: number): Color {
    const v = value >>> 0;
    return new Color(
      ((v >>> 24) & 0xff) / 255,
      ((v >>> 16) & 0xff) / 255,
      ((v >>> 8) & 0xff) / 255,
      (v & 0xff) / 255,
    );
  }

  static fromFractions(a: number, r: number, g: number, b: number): Color {
    return new Color(a, r, g, b);
  }

  static readonly transparent = Color.fromARGB32(0x00000000);
  static readonly black = Color.fromARGB32(0xff000000);
  static readonly white = Color.fromARGB32(0xffffffff);

  /** The colour as 0xAARRGGBB. */
  get value(): number {
    return ((to8Bit(this.a) << 24) | (to8Bit(this.r) << 16) | (to8Bit(this.g) << 8) | to8Bit(this.b)) >>> 0;
  }

  get alpha(): number {
    return to8Bit(this.a);
  }

  /** The same colour at opacity p: its alpha becomes round(p × 255), halves away from zero. */
  withOpacity(opacity: number): Color {
    return new Color(roundHalfAway(clamp01(opacity) * 255) / 255, this.r, this.g, this.b);
  }

  /** This colour with its alpha replaced (0…255). */
  withAlpha(alpha: number): Color {
    return new Color(clamp01(alpha / 255), this.r, this.g, this.b);
  }

  /** Source-over compositing of `top` on this colour. */
  compose(top: Color): Color {
    const a = top.a + this.a * (1 - top.a);
    if (a === 0) return Color.transparent;
    const mix = (front: number, back: number) => (front * top.a + back * this.a * (1 - top.a)) / a;
    return new Color(a, mix(top.r, this.r), mix(top.g, this.g), mix(top.b, this.b));
  }

  /** Channel-by-channel interpolation, clamped to 0…1. */
  static lerp(from: Color, to: Color, t: number): Color {
    return new Color(
      clamp01(lerpNumber(from.a, to.a, t)),
      clamp01(lerpNumber(from.r, to.r, t)),
      clamp01(lerpNumber(from.g, to.g, t)),
      clamp01(lerpNumber(from.b, to.b, t)),
    );
  }

  /** A CSS colour: #rrggbb when opaque, else rgba(r, g, b, a). */
  get css(): string {
    const r = to8Bit(this.r);
    const g = to8Bit(this.g);
    const b = to8Bit(this.b);
    const a = to8Bit(this.a);
    if (a === 255) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
  }

  /** WCAG 2.0 relative luminance, 0 for black to 1 for white. */
  get luminance(): number {
    const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(this.r) + 0.7152 * linear(this.g) + 0.0722 * linear(this.b);
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}
