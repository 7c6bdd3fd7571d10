/**
 * Fills the "{key}" placeholders of an API path, every occurrence of each, in the map's order:
 * "orders/{id}/cancel/" with id → 42 gives orders/42/cancel/. Values are percent-encoded, so a
 * value that comes from outside (a link, a server text) stays one path segment and cannot
 * reach another endpoint. A missing value is a programming error.
 */
export function withPathParams(path: string, params: Readonly<Record<string, string>>): string {
  let result = path;
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) throw new TypeError(`Path parameter "${key}" has no value`);
    result = result.replaceAll(`{${key}}`, encodeURIComponent(value));
  }
  return result;
}

/** ПЕТРОВ → Петров; the empty text stays empty. */
export function capitalize(text: string): string {
  if (text === '') return text;
  return text[0]!.toUpperCase() + text.slice(1).toLowerCase();
}

/** 31.12.1990 → 1990-12-31; a text without exactly three dot-separated parts is left as it is. */
export function normalizeDate(text: string): string {
  const parts = text.split('.');
  return parts.length === 3 ? parts.reverse().join('-') : text;
}
