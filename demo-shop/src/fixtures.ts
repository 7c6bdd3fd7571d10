import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const fixturesDir = fileURLToPath(new URL('../fixtures/', import.meta.url));
const cache = new Map<string, unknown>();

/**
 * Reads a JSON fixture from demo-shop/fixtures/ (name without ".json"). The parsed value is
 * cached; callers get a deep copy so that one request can never change what the next one sees.
 */
export function fixture<T = unknown>(name: string): T {
  if (!cache.has(name)) {
    cache.set(name, JSON.parse(readFileSync(`${fixturesDir}${name}.json`, 'utf8')));
  }
  return structuredClone(cache.get(name)) as T;
}
