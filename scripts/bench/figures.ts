/** Small statistics of the benchmark's samples. */

/** The p-th percentile (0..100) by the nearest-rank method; NaN for no samples. */
export function percentile(samples: ReadonlyArray<number>, p: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1]!;
}

/** The middle sample; of an even count, the lower middle one (a sample that happened). */
export function median(samples: ReadonlyArray<number>): number {
  return percentile(samples, 50);
}

/** One printed figure with its target, if it has one. */
export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  readonly min?: number;
  readonly max?: number;
}

/** "name: value unit (target ≤ max) met|MISSED" on one line. */
export function formatFigure({ name, value, unit, min, max }: Figure): string {
  const digits = unit === 's' || unit === '' ? (Number.isInteger(value) ? 0 : 3) : unit === 'KB' ? 1 : 0;
  const shown = `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
  if (min === undefined && max === undefined) return `${name}: ${shown}`;
  const met = (min === undefined || value >= min) && (max === undefined || value <= max);
  const target = min !== undefined ? `≥ ${min}` : `≤ ${max}`;
  return `${name}: ${shown} (target ${target}${unit ? ` ${unit}` : ''}) ${met ? 'met' : 'MISSED'}`;
}
