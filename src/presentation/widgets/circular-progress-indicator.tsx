import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import styles from './circular-progress-indicator.module.css';

/** The arc is drawn in a box of this many units a side, whatever its size on the page. */
const box = 44;

export interface CircularProgressIndicatorProps {
  /** Side in pixels. */
  readonly size?: number;
  /** Width of the arc in units of a 44-unit side: 3.6 draws 3.3 px at 40 px. */
  readonly thickness?: number;
  /** Absent: the theme's primary colour. */
  readonly color?: Color;
  /** A full ring under the arc, in this colour. */
  readonly trackColor?: Color;
  readonly 'aria-label'?: string;
}

/** A spinner of unknown duration: an arc turning clockwise that grows and shrinks as it goes. */
export function CircularProgressIndicator({
  size = 40,
  thickness = 3.6,
  color,
  trackColor,
  'aria-label': label,
}: CircularProgressIndicatorProps) {
  const circle = { cx: box, cy: box, r: (box - thickness) / 2, fill: 'none', strokeWidth: thickness };
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={styles.arc}
      style={{ width: size, height: size, color: color?.css }}
    >
      <svg className={styles.canvas} aria-hidden viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        {trackColor && <circle {...circle} style={{ stroke: trackColor.css }} />}
        <circle {...circle} className={styles.stroke} />
      </svg>
    </span>
  );
}

export interface GradientCircularProgressIndicatorProps {
  readonly radius: number;
  readonly strokeWidth: number;
  /** Colours of the sweep around the ring, starting at 3 o'clock. */
  readonly gradientColors: ReadonlyArray<Color>;
}

/** A ring stroked with a sweep gradient, turning counter-clockwise. */
export function GradientCircularProgressIndicator({
  radius,
  strokeWidth,
  gradientColors,
}: GradientCircularProgressIndicatorProps) {
  const side = 2 * radius;
  const stops = gradientColors.map((c) => c.css).join(', ');
  const hole = `radial-gradient(farthest-side, transparent calc(100% - ${strokeWidth}px), #000 calc(100% - ${strokeWidth}px))`;
  return (
    <div data-testid="gradient-ring" className={styles.sweep} style={{ width: side, height: side }}>
      <div
        className={styles.sweepRing}
        style={{
          // CSS sweeps start at 12 o'clock; turned by 90° the join of last and first colour sits at 3.
          background: `conic-gradient(from 90deg, ${stops})`,
          maskImage: hole,
          WebkitMaskImage: hole,
        }}
      />
    </div>
  );
}
