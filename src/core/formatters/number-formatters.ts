const decimalNotation = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A number from a JSON value the server sends as a number or as its text; anything that is
 * not a number in integer or decimal notation gives 0.
 */
export function parseDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  return decimalNotation.test(text) ? Number(text) : 0;
}
