/**
 * Crash reports and transaction data carry no secret: the session header, cookies, tokens,
 * passwords and API keys are replaced wherever they appear in an event (headers, request
 * data, breadcrumbs, span data, messages), both as object keys and inside texts (query
 * strings, form bodies, JSON bodies, "Bearer …" values).
 */

export const filtered = '[Filtered]';

/** Names (compared without case, "-" and "_") whose values are secrets. */
const secretNames = new Set([
  'authorization',
  'xauthorization',
  'proxyauthorization',
  'cookie',
  'cookies',
  'setcookie',
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'authtoken',
  'sessiontoken',
  'fcmtoken',
  'password',
  'secret',
  'clientsecret',
  'apikey',
  'xapikey',
  'key',
  'authreqid',
]);

function normalise(name: string): string {
  return name.toLowerCase().replace(/[-_\s]/g, '');
}

export function isSecretName(name: string): boolean {
  return secretNames.has(normalise(name));
}

const namePattern = '[A-Za-z][A-Za-z0-9_-]*';
// name=value in a query string or a form body.
const pairInQuery = new RegExp(`([?&;]|^)(${namePattern})=([^&#;\\s"']*)`, 'g');
// "name": "value" (or a bare value) in a JSON text.
const pairInJson = new RegExp(`"(${namePattern})"(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g');
// Name: value in a header dump.
const headerLine = new RegExp(`(^|\\n)(${namePattern})(:[ \\t]*)([^\\n]*)`, 'g');
const bearer = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;

export function scrubText(text: string): string {
  return text
    .replace(pairInQuery, (whole, lead: string, name: string) =>
      isSecretName(name) ? `${lead}${name}=${filtered}` : whole,
    )
    .replace(pairInJson, (whole, name: string, colon: string) =>
      isSecretName(name) ? `"${name}"${colon}"${filtered}"` : whole,
    )
    .replace(headerLine, (whole, lead: string, name: string, colon: string) =>
      isSecretName(name) ? `${lead}${name}${colon}${filtered}` : whole,
    )
    .replace(bearer, (_whole, scheme: string) => `${scheme} ${filtered}`);
}

/** A deep copy of the value with every secret replaced. */
export function scrubValue<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (value === null || typeof value !== 'object' || depth > 20) return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] =
      isSecretName(key) && item !== undefined && item !== null ? filtered : scrubValue(item, depth + 1);
  }
  return copy as T;
}

/** The crash reporter's before-send hook for error events and transactions. */
export function scrubEvent<E extends object>(event: E): E {
  return scrubValue(event);
}
