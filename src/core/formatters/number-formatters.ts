const decimalNotation = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A number in integer or decimal notation (surrounding blanks allowed), as a decimal parser
 * reads it; undefined for any other text, the empty one included.
 */
export function tryParseDouble(text: string): number | undefined {
  const trimmed = text.trim();
  return decimalNotation.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * A number from a JSON value the server sends as a number or as its text; anything that is
 * not a number in integer or decimal notation gives 0.
 */
export function parseDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  return tryParseDouble(String(value)) ?? 0;
}
