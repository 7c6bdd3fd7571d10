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
  const target = min !== undefined ? `≥ ${min}` : `≤ ${max}`;
  return `${name}: ${shown} (target ${target}${unit ? ` ${unit}` : ''}) ${meetsTarget({ name, value, unit, min, max }) ? 'met' : 'MISSED'}`;
}

/** A figure's target: at least `min`, or at most `max`. */
export type Target = Pick<Figure, 'min' | 'max'>;

/**
 * The bench's targets, each where its figure is reported. The cold loads of "/catalog", of a
 * product page and of the basket share theirs, as do the opening of the checkout, of its point
 * picker and the stores map's markers with the CPU 4× slower; figures not named here have none.
 */
export const targets = {
  firstScreenJs: { max: 150 },
  largestLaterChunk: { max: 80 },
  startScore: { min: 0.93 },
  startLcp: { max: 2.1 },
  startTbt: { max: 100 },
  startCls: { max: 0.02 },
  startJs: { max: 190 },
  coldScore: { min: 0.9 },
  coldLcp: { max: 2.5 },
  coldTbt: { max: 200 },
  listingOpeningTbt: { max: 300 },
  homeLongestTask: { max: 100 },
  openingLongestTask: { max: 200 },
  scrollLongestTask: { max: 100 },
  scrollP95Frame: { max: 50 },
  scrollDocumentElements: { max: 1200 },
} as const satisfies Record<string, Target>;

const hasTarget = (figure: Figure) => figure.min !== undefined || figure.max !== undefined;

/** Whether a figure with a target meets it (NaN, a figure that was not read, does not). */
export function meetsTarget({ value, min, max }: Figure): boolean {
  return (min === undefined || value >= min) && (max === undefined || value <= max);
}

/** The end of the bench's report: how many targets were met, then each one missed, on its own line. */
export function targetSummary(figures: ReadonlyArray<Figure>): string[] {
  const targeted = figures.filter(hasTarget);
  const missed = targeted.filter((figure) => !meetsTarget(figure));
  return [
    `targets: ${targeted.length - missed.length} of ${targeted.length} met${missed.length ? `, ${missed.length} missed:` : ''}`,
    ...missed.map((figure) => `  ${formatFigure(figure)}`),
  ];
}
