/*
 * Computes a row of page dots for a fractional page position and draws it as SVG. The effect holds
 * the look and the size of the row and creates a painter for each count and offset; the painter
 * returns plain dot data, which the indicator component turns into rectangles. The whole part of
 * the offset picks the current dot, and the fraction blends scale and colour towards the next.
 * Nothing is remembered between renders, so equal input gives equal dots.
 */
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';

export interface DotsEffectFields {
  readonly dotWidth: number;
  readonly dotHeight: number;
  readonly spacing: number;
  readonly radius: number;
  readonly dotColor: Color;
  readonly activeDotColor: Color;
  readonly paintStyle: 'fill' | 'stroke';
  /**
   * Takes effect just with the "stroke" paint style.
   */
  readonly strokeWidth: number;
  readonly activeDotScale?: number;
  /**
   * Sets the width of the row in places. The painter may return one dot more, the one entering or
   * leaving at an edge.
   */
  readonly maxVisibleDots?: number;
}

/** One dot as painted: a rounded rectangle around its centre. */
export interface PaintedDot {
  readonly index: number;
  /**
   * Measured from the left edge of the row. It can lie outside the row's width, where the SVG
   * clips the dot.
   */
  readonly centerX: number;
  readonly centerY: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly scale: number;
  readonly color: Color;
}

/**
 * Scale of a dot at the edge of the window when more pages lie beyond it.
 */
const smallScale = 0.66;

/** The page-dots effect: at most three dots in view, the current one twice as large. */
export class CustomScrollingDotsEffect {
  readonly options: Readonly<Required<DotsEffectFields>>;

  constructor(fields: DotsEffectFields) {
    // The defaults come first so that given fields win; a field passed explicitly as undefined
    // would replace its default too.
    this.options = { activeDotScale: 2, maxVisibleDots: 3, ...fields };
  }

  calculateSize(count: number): { width: number; height: number } {
    const { dotWidth, spacing, maxVisibleDots, dotHeight } = this.options;
    // The height leaves room for a dot at scale 2; it does not follow activeDotScale, so a larger
    // dot would be clipped.
    return { width: (dotWidth + spacing) * Math.min(count, maxVisibleDots), height: dotHeight * 2 };
  }

  buildPainter(count: number, offset: number): CustomScrollingDotsPainter {
    return new CustomScrollingDotsPainter(this, count, offset);
  }
}

export class CustomScrollingDotsPainter {
  constructor(
    readonly effect: CustomScrollingDotsEffect,
    readonly count: number,
    readonly offset: number,
  ) {}

  /** The dots to paint for the current page offset, in index order. */
  dots(): PaintedDot[] {
    const e = this.effect.options;
    const n = this.count;
    const o = this.offset;
    const m = e.maxVisibleDots;
    const s = Math.floor(m / 2);
    const a = e.activeDotScale;
    // Offset 2.5 gives page 2 and progress 0.5. The offset may exceed the last index, on the way
    // from the last page round to the first.
    const c = Math.floor(o);
    const t = o - c;
    const distance = e.dotWidth + e.spacing;
    // The window starts half its size before the current page but no later than n - m: with 6
    // pages and 3 places, page 2 starts it at 1 and page 5 at 3. When all pages fit, it starts at
    // 0.
    const first = c < s || n - 1 < m ? 0 : Math.min(c - s, n - m);
    const last = Math.min(first + m, n - 1);
    const pre = c < s;
    const after = c >= n - 1 - s;
    // The index, possibly fractional, that sits in the leftmost place. Near either end it is fixed
    // and the row stands still; in between it follows the offset, so the row slides.
    const anchor = pre || after ? first : o - s;
    const centerY = this.effect.calculateSize(n).height / 2;

    // Scale of a dot that is neither the current nor the next one. The order of the checks
    // matters, since a dot can match several. With 6 pages at 2.5, dots 1 and 4 both get 0.66 *
    // 0.5 = 0.33, one leaving and one entering.
    const otherScale = (i: number): number => {
      if (n - 1 < m) return 1;
      if (i === first) {
        if (c === s) return 1 - t;
        if (after) return smallScale;
        if (pre) return 1;
        return smallScale * (1 - t);
      }
      if (i === first + 1 && !pre && !after) return 1 - (1 - smallScale) * t;
      if (i === last - 1) {
        if (pre) return smallScale;
        if (after) return 1;
        return smallScale + (1 - smallScale) * t;
      }
      if (i !== last) return 1;
      if (pre) return 0;
      // The entering dot is the last page here, with nothing beyond it, so it grows to full size
      // instead of the small edge scale.
      if (c + 1 === n - 1 - s) return t;
      if (after) return 1;
      return smallScale * t;
    };

    const dots: PaintedDot[] = [];
    for (let i = first; i <= last; i++) {
      let color = e.dotColor;
      let k: number;
      if (i === c) {
        color = Color.lerp(e.activeDotColor, e.dotColor, t);
        k = o > n - 1 && n > m ? a - smallScale * t : a - (a - 1) * t;
      } else if (i === first && o > n - 1) {
        // Past the last page there is no next index, so the first painted dot takes that part.
        // With 6 pages at 5.5 that is dot 3, at 1.34 * 0.5 + 0.66 = 1.33.
        color = Color.lerp(e.dotColor, e.activeDotColor, t);
        k = n > m ? (a - 1 + (1 - smallScale)) * t + smallScale : (a - 1) * t + 1;
      } else if (i === c + 1) {
        color = Color.lerp(e.dotColor, e.activeDotColor, t);
        k = (a - 1) * t + 1;
      } else {
        k = otherScale(i);
      }
      dots.push({
        index: i,
        centerX: e.dotWidth / 2 + (i - anchor) * distance + e.spacing / 2,
        centerY,
        width: e.dotWidth * k,
        height: e.dotHeight * k,
        radius: e.radius * k,
        scale: k,
        color,
      });
    }
    return dots;
  }
}

export interface PageDotsIndicatorProps {
  readonly count: number;
  /** The fractional page position. */
  readonly offset: number;
  readonly effect: CustomScrollingDotsEffect;
}

/** The page indicator that paints an effect's dots. */
export function PageDotsIndicator({ count, offset, effect }: PageDotsIndicatorProps) {
  const { width, height } = effect.calculateSize(count);
  const painter = effect.buildPainter(count, offset);
  return (
    <svg
      width={width}
      height={height}
      role="img"
      aria-label={`${Math.round(offset) + 1} из ${count}`}
      style={{ overflow: 'hidden' }}
    >
      {painter.dots().map((dot) => (
        <rect
          key={dot.index}
          x={dot.centerX - dot.width / 2}
          y={dot.centerY - dot.height / 2}
          width={Math.max(0, dot.width)}
          height={Math.max(0, dot.height)}
          rx={Math.max(0, dot.radius)}
          fill={effect.options.paintStyle === 'fill' ? dot.color.css : 'none'}
          stroke={effect.options.paintStyle === 'stroke' ? dot.color.css : undefined}
          strokeWidth={effect.options.paintStyle === 'stroke' ? effect.options.strokeWidth : undefined}
        />
      ))}
    </svg>
  );
}
