/**
 * Fills a path template: for each entry, in order, every "{key}" is replaced by its value, so
 * "products/{id}/" with id → 42 becomes "products/42/". A key that does not occur changes nothing.
 */
export function withPathParams(template: string, params: Readonly<Record<string, string>>): string {
  let path = template;
  for (const [key, value] of Object.entries(params)) path = path.replaceAll(`{${key}}`, value);
  return path;
}
