/**
 * The one rule for secrets and personal data in anything the app reports: crash reports and
 * their transactions, the session log, the data of request spans. Masked are session headers,
 * cookies, tokens, secrets and keys; SMS and one-time codes; phone numbers, login hints, e-mail
 * addresses and names; the identity provider's request ids. They are found by the name they
 * are given (an object key, a query or form field, a JSON key, a header line) and, for the
 * kinds that are recognisable alone (bearer and signed tokens, phone numbers, e-mail
 * addresses), anywhere in a text.
 */

export const maskedValue = '[Filtered]';

/** Names compared in lower case without separators ("X-Authorization" is "xauthorization"). */
const secretNames = new Set([
  'authorization',
  'xauthorization',
  'proxyauthorization',
  'cookie',
  'cookies',
  'setcookie',
  'apikey',
  'xapikey',
  'key',
  // The tracking service's account values, sent in its query strings and bodies.
  'partnerid',
  'applicationid',
  'authreqid',
  'smscode',
  'otp',
  'otpcode',
  'onetimecode',
  'confirmationcode',
  'verificationcode',
  'phone',
  'phonenumber',
  'mobilephone',
  'msisdn',
  'loginhint',
  'email',
  'emailaddress',
  'firstname',
  'lastname',
  'middlename',
  'secondname',
  'patronymic',
]);
const secretNameParts = ['token', 'secret', 'password'];

/**
 * A plain "code" is a secret when it is a number, as SMS and one-time codes are; the shop's
 * error and filter codes ("not_found", "item.limit") are words and stay readable.
 */
const codeName = 'code';
const isOneTimeCode = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\d+$/.test(value));

const normalise = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

/** True when a value under this name is always masked. */
export function isSecretName(name: string): boolean {
  const normalised = normalise(name);
  return secretNames.has(normalised) || secretNameParts.some((part) => normalised.includes(part));
}

/** True when this value, given under this name, is masked. */
function isSecretEntry(name: string, value: unknown): boolean {
  if (isSecretName(name)) return true;
  return normalise(name) === codeName && isOneTimeCode(value);
}

const unquote = (value: string) => (value.startsWith('"') ? value.slice(1, -1) : value);

const namePattern = '[A-Za-z][A-Za-z0-9_-]*';
// name=value in a query string, a form body or free text.
const pairInQuery = new RegExp(`(^|[?&;\\s])(${namePattern})=([^&#;\\s"']*)`, 'g');
// "name": "value" (or a bare value) in a JSON text.
const pairInJson = new RegExp(`"(${namePattern})"(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g');
// Name: value in a header dump.
const headerLine = new RegExp(`(^|\\n)(${namePattern})(:[ \\t]*)([^\\n]*)`, 'g');
const bearer = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
const signedToken = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
// "7" and ten digits, also written "+7 (916) 123-45-67"; not a part of a longer number or id.
const phoneNumber = /(?<![0-9A-Za-z+])\+?7[\s-]?\(?\d{3}\)?[\s-]?\d{3}[\s-]?\d{2}[\s-]?\d{2}(?![0-9A-Za-z])/g;
const emailAddress = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;

/** The text with every secret in it masked. */
export function maskSecretText(text: string): string {
  return text
    .replace(pairInQuery, (whole, lead: string, name: string, value: string) =>
      isSecretEntry(name, value) ? `${lead}${name}=${maskedValue}` : whole,
    )
    .replace(pairInJson, (whole, name: string, colon: string, value: string) =>
      isSecretEntry(name, unquote(value)) ? `"${name}"${colon}"${maskedValue}"` : whole,
    )
    .replace(headerLine, (whole, lead: string, name: string, colon: string, value: string) =>
      isSecretEntry(name, value.trim()) ? `${lead}${name}${colon}${maskedValue}` : whole,
    )
    .replace(bearer, (_whole, scheme: string) => `${scheme} ${maskedValue}`)
    .replace(signedToken, maskedValue)
    .replace(phoneNumber, maskedValue)
    .replace(emailAddress, maskedValue);
}

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

const maxDepth = 20;

function mask(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return maskSecretText(value);
  if (!Array.isArray(value) && !isPlainObject(value)) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth > maxDepth) return maskedValue;
  seen.add(value);
  const copy = Array.isArray(value)
    ? value.map((item) => mask(item, seen, depth + 1))
    : Object.fromEntries(
        Object.entries(value).map(([key, item]) => [
          key,
          item !== undefined && item !== null && isSecretEntry(key, item)
            ? maskedValue
            : mask(item, seen, depth + 1),
        ]),
      );
  seen.delete(value);
  return copy;
}

/**
 * A copy of the value with every secret masked, in keys' values and inside texts. Arrays and
 * plain objects are copied; other values are kept as they are. The input is left unchanged.
 */
export function maskSecretValues<T>(value: T): T {
  return mask(value, new WeakSet(), 0) as T;
}
