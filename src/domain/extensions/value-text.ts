/**
 * The text form of a decoded JSON value inside another value's text form: lists as
 * "[a, b]", objects as "{key: value}", null as "null". `String()` would turn every object
 * into "[object Object]", which says nothing in a crash report.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, item]) => `${key}: ${valueText(item)}`).join(', ')}}`;
  }
  return String(value);
}
