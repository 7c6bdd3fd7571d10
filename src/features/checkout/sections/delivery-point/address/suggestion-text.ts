/** A suggestion's text cut around the first place where the typed text occurs, letter case aside. */
export interface SuggestionTextParts {
  readonly before: string;
  readonly match: string;
  readonly after: string;
}

/**
 * The parts of `text` around the first occurrence of `typed`, compared lower-cased and cut
 * from `text` itself, so every part keeps the suggestion's own letter case; `undefined` when
 * `typed` is empty or does not occur.
 */
export function splitAtMatch(text: string, typed: string): SuggestionTextParts | undefined {
  if (typed === '') return undefined;
  const lower = text.toLowerCase();
  // Lower-casing a few letters changes their length; the offsets would then cut the wrong text.
  if (lower.length !== text.length) return undefined;
  const needle = typed.toLowerCase();
  const start = lower.indexOf(needle);
  if (start < 0) return undefined;
  const end = start + needle.length;
  return { before: text.slice(0, start), match: text.slice(start, end), after: text.slice(end) };
}

/** One row of the house panel. */
export const houseRowHeight = 40;

/** The house panel is as high as its rows, but never below 80 nor above 200. */
export function housePanelHeight(rows: number): number {
  return Math.min(200, Math.max(80, rows * houseRowHeight));
}
