/** The span statuses of the crash-reporting protocol that HTTP statuses map to. */
export type SpanStatusName =
  | 'ok'
  | 'invalid_argument'
  | 'unauthenticated'
  | 'permission_denied'
  | 'not_found'
  | 'already_exists'
  | 'resource_exhausted'
  | 'cancelled'
  | 'unknown'
  | 'unimplemented'
  | 'unavailable'
  | 'deadline_exceeded'
  | 'unknown_error';

const byCode: Record<number, SpanStatusName> = {
  400: 'invalid_argument',
  401: 'unauthenticated',
  403: 'permission_denied',
  404: 'not_found',
  409: 'already_exists',
  429: 'resource_exhausted',
  499: 'cancelled',
  500: 'unknown',
  501: 'unimplemented',
  503: 'unavailable',
  504: 'deadline_exceeded',
};

/** The span status of an HTTP status; -1 stands for a request that got no response. */
export function spanStatusOfHttpCode(code: number): SpanStatusName {
  if (code >= 200 && code <= 299) return 'ok';
  return byCode[code] ?? 'unknown_error';
}
