/**
 * The one rule for secrets and personal data in anything the app reports: crash reports and
 * their transactions, the session log, the data of request spans. Masked are session headers,
 * cookies, tokens, secrets and keys; SMS and one-time codes; phone numbers, login hints, e-mail
 * addresses, the names of shoppers and recipients and the parts of their addresses; the
 * identity provider's request ids. They are found by the name they are given (an object key, a
 * query or form field, a JSON key, a header line) and, for the kinds that are recognisable
 * alone (bearer and signed tokens, phone numbers in every Russian form, codes named as such,
 * e-mail addresses), anywhere in a text. What only identifies the shop's own records (order
 * numbers, product and size ids, prices, barcodes, cities) stays readable.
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
  // The phone the login is asked for.
  'loginhint',
]);
const secretNameParts = ['token', 'secret', 'password'];

/**
 * Personal data by the words of its name, whatever names the record ("contactPhone",
 * "deliveryHouse", "phone_number", "houseFiasId"): a word that is one of these marks it.
 */
const personalWords = new Set([
  'phone',
  'phonenumber',
  'mobilephone',
  'msisdn',
  'email',
  'emailaddress',
  'fio',
  'firstname',
  'lastname',
  'middlename',
  'secondname',
  'fullname',
  'patronymic',
  // The parts of an address below the city, the street's and the house's ids included, and the
  // courier's comment, which the shopper writes about them.
  'street',
  'house',
  'apartment',
  'flat',
  'intercom',
  'porch',
  'floor',
  'comment',
]);
/** A person's name given in two words ("contactLastName", "first_name"). */
const nameQualifiers = new Set(['first', 'last', 'middle', 'second', 'full', 'contact', 'recipient']);

const normalise = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

/** The words of a name: "contactLastName", "contact_last_name" and "contact-last-name" alike. */
const wordsOf = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');

/** True when a value under this name is always masked. */
function isSecretName(name: string): boolean {
  const normalised = normalise(name);
  return secretNames.has(normalised) || secretNameParts.some((part) => normalised.includes(part));
}

/** True when a value under this name is a shopper's personal data. */
function isPersonalName(name: string): boolean {
  const words = wordsOf(name);
  return words.some(
    (word, index) =>
      personalWords.has(word) || (word === 'name' && nameQualifiers.has(words[index - 1] ?? '')),
  );
}

/**
 * Personal data is a text or a number; an empty text, a yes or no (a mailing's "subscribeEmail")
 * or a null under such a name tells nothing about the shopper and stays.
 */
const isPersonalValue = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '' && !/^(?:true|false|null)$/.test(value));

/**
 * A plain "code" is a secret when it is a number, as SMS and one-time codes are; the shop's
 * error and filter codes ("not_found", "item.limit") are words and stay readable.
 */
const codeName = 'code';
const isOneTimeCode = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\d+$/.test(value));

/** True when this value, given under this name, is masked. */
function isSecretEntry(name: string, value: unknown): boolean {
  if (isSecretName(name)) return true;
  if (isPersonalName(name)) return isPersonalValue(value);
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
/** A separator inside a written phone number. */
const gap = '[\\s-]?';
/**
 * A Russian phone number as people write it: with "+7", "7" or "8" in front ("+7 (916) 123-45-67",
 * "89161234567", "8 (916) 123-45-67"), or the ten national digits alone, grouped ("(916)
 * 123-45-67", "916 123-45-67") or, for a mobile number, written through ("9161234567"). Never a
 * part of a longer number or id, so barcodes, time stamps and order numbers stay.
 */
const phoneNumber = new RegExp(
  [
    `(?:\\+7|8|7)${gap}\\(?\\d{3}\\)?${gap}\\d{3}${gap}\\d{2}${gap}\\d{2}`,
    `\\(\\d{3}\\)${gap}\\d{3}${gap}\\d{2}${gap}\\d{2}`,
    `\\d{3}[\\s-]\\d{3}${gap}\\d{2}${gap}\\d{2}`,
    '9\\d{9}',
  ]
    .map((form) => `(?<![\\w+])${form}(?![\\w])`)
    .join('|'),
  'g',
);
/** A code named as one: "Код 123456", "код подтверждения: 1234", "SMS-код 1234", "sms code: 123456". */
const namedCode =
  /(?<![\p{L}\d_])((?:(?:sms|смс)[\s-]*)?(?:code|код)(?:\s+(?:подтверждения|из\s+(?:sms|смс)))?\s*[:=-]?\s*)\d{4,8}(?!\d)/giu;
const emailAddress = /[\p{L}\d._%+-]+@[\p{L}\d-]+(?:\.[\p{L}\d-]+)*\.\p{L}{2,}/gu;

/**
 * An address lookup ("suggestion/address/?q=Ленина&type=street") asks with what the shopper
 * typed of their street or house: its "q" is a part of an address, where elsewhere (a search) it
 * is not.
 */
const lookupKinds = new Set(['street', 'house']);
const queryString = /\?[^#\s"']+/g;
const lookupInQuery = /[?&]type=(?:street|house)(?:&|$)/;
const maskLookup = (query: string) =>
  lookupInQuery.test(query) ? query.replace(/([?&])q=[^&]*/, `$1q=${maskedValue}`) : query;

/** The text with every secret in it masked. */
export function maskSecretText(text: string): string {
  return text
    .replace(queryString, maskLookup)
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
    .replace(emailAddress, maskedValue)
    .replace(phoneNumber, maskedValue)
    .replace(namedCode, (_whole, lead: string) => `${lead}${maskedValue}`);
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
          (item !== undefined && item !== null && isSecretEntry(key, item)) ||
          (key === 'q' && lookupKinds.has(String(value.type)))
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
