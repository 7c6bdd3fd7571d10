import { maskSecretText, maskSecretValues } from '@/libs/secret-masking/secret-masking';

const maxBodyText = 500;

/** The text of a request body as a transaction records it. */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof URLSearchParams) return data.toString();
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/**
 * The data entries of a request's transaction: "data", the body's text form cut after 500
 * characters, and "queryParams", the map of query parameters; each only when there is one. Both
 * are masked first (profile saves carry phone, e-mail and names, a checkout its recipient and
 * address, logins codes), the body before it is cut, so that no secret is cut in half.
 */
export function requestDataEntries(body: unknown, params: unknown): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  if (body !== undefined && body !== null) {
    const text = maskSecretText(bodyText(maskSecretValues(body)));
    entries.data = text.length > maxBodyText ? `${text.slice(0, maxBodyText)}...` : text;
  }
  if (params && typeof params === 'object' && Object.keys(params).length > 0) {
    entries.queryParams = maskSecretValues(params);
  }
  return entries;
}
