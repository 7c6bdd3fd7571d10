/** The discount in whole per cent of a price against its old price; 0 without an old price or a cut. */
export function discountPercent(price: number, oldPrice: number): number {
  if (oldPrice === 0 || oldPrice === price) return 0;
  return Math.trunc(((oldPrice - price) / oldPrice) * 100);
}

/** A suggestion cut around the typed text (case-sensitive); `marked` is the typed part. */
export interface MarkedText {
  readonly before: string;
  readonly marked: string;
  readonly after: string;
}

/**
 * Where a suggestion shows the typed text: at its start, else at its end, else at its first
 * occurrence inside it; nothing when it does not hold the text (or nothing was typed).
 */
export function markTyped(suggestion: string, typed: string): MarkedText | undefined {
  if (typed === '' || !suggestion.includes(typed)) return undefined;
  if (suggestion.startsWith(typed))
    return { before: '', marked: typed, after: suggestion.slice(typed.length) };
  if (suggestion.endsWith(typed)) {
    return { before: suggestion.slice(0, suggestion.length - typed.length), marked: typed, after: '' };
  }
  const at = suggestion.indexOf(typed);
  return { before: suggestion.slice(0, at), marked: typed, after: suggestion.slice(at + typed.length) };
}
