import { lightFormat } from 'date-fns';
import type { LogLevel } from './log-level';

/** The details of an entry. */
export type LogDetails = { readonly [key: string]: unknown };

/** One entry as the log file holds it, keys in this order. */
export interface LogEntryJson {
  logLevel: LogLevel;
  message: string;
  tag: string;
  data: LogDetails | null;
  dateTime: string;
}

/** One log entry, taken at the moment `log` was called. */
export class LogData {
  constructor(
    readonly logLevel: LogLevel,
    readonly message: string,
    readonly tag: string,
    readonly data: LogDetails | null,
    readonly dateTime: Date,
  ) {}

  toJson(): LogEntryJson {
    return {
      logLevel: this.logLevel,
      message: this.message,
      tag: this.tag,
      data: this.data,
      // Local time without zone; JavaScript clocks stop at milliseconds.
      dateTime: lightFormat(this.dateTime, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    };
  }
}
