import type { LogDetails } from './log-data';

export const maskedValue = '***';

/** Keys whose values are never written, compared in lower case without separators. */
const secretKeys = new Set([
  'authorization',
  'xauthorization',
  'cookie',
  'setcookie',
  'code',
  'smscode',
  'otp',
]);
const secretKeyParts = ['token', 'secret', 'password'];

const isSecretKey = (key: string) => {
  const normalized = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return secretKeys.has(normalized) || secretKeyParts.some((part) => normalized.includes(part));
};

const secretPatterns: ReadonlyArray<[RegExp, string]> = [
  [/\b(Bearer)\s+[\w\-.~+/]+=*/gi, `$1 ${maskedValue}`],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, maskedValue],
  [/\b((?:access_|refresh_|id_)?token|client_secret|password|code)=[^&\s]+/gi, `$1=${maskedValue}`],
];

/** The text with bearer tokens, signed tokens and secret form fields masked. */
export function maskSecretText(text: string): string {
  return secretPatterns.reduce(
    (masked, [pattern, replacement]) => masked.replace(pattern, replacement),
    text,
  );
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskSecretText(value);
  if (Array.isArray(value) || isPlainObject(value)) {
    if (seen.has(value)) return '[Circular]';
    seen.add(value);
    if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
    const masked: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      masked[key] =
        isSecretKey(key) && (typeof item === 'string' || typeof item === 'number')
          ? maskedValue
          : maskValue(item, seen);
    }
    return masked;
  }
  return value;
}

/**
 * The details without tokens, codes and secrets. The writers never pass them; this is the
 * safeguard for a header map or a server answer logged whole.
 */
export function maskSecrets(data: LogDetails): LogDetails {
  return maskValue(data, new WeakSet()) as LogDetails;
}
