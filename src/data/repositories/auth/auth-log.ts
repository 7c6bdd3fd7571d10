/** Levels of the session log entries that the authentication code writes. */
export type AuthLogLevel = 'trace' | 'debug' | 'info' | 'error' | 'all';

/**
 * The part of the session log writer that the authentication code uses. Entries never carry
 * a token, the "X-Authorization" value, an SMS code or the client secret.
 */
export interface AuthLogWriter {
  log(message: string, tag: string, data?: Record<string, unknown> | null, logLevel?: AuthLogLevel): void;
}

export const authenticationTag = 'authentication';

/** Writes nothing: for objects made without a log. */
export const silentLog: AuthLogWriter = { log() {} };

/** The text and the stack of a failure, as the log's details carry them. */
export function failureDetails(error: unknown): { error: string; stackTrace: string } {
  return {
    error: String(error),
    stackTrace: error instanceof Error ? (error.stack ?? '') : '',
  };
}

/** A copy of a header map for the log, without the "X-Authorization" entry. */
export function headersForLog(headers: object | undefined): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries({ ...headers }).filter(([name]) => name.toLowerCase() !== 'x-authorization'),
  );
}
