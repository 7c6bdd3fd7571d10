/** The level of a log entry; the file stores the member's name. */
export const LogLevel = {
  trace: 'trace',
  debug: 'debug',
  info: 'info',
  error: 'error',
  all: 'all',
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];
