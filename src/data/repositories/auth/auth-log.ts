import type { LogWriter } from '@/libs/log-writer';

/** The part of the session log writer that the authentication code writes with. */
export type AuthLog = Pick<LogWriter, 'log'>;

export const authenticationTag = 'authentication';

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
