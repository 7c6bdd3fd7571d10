import type { SpanStatusName } from './span-status';

/** One performance transaction of the crash reporter. */
export interface TransactionSpan {
  setData(key: string, value: unknown): void;
  setError(error: unknown): void;
  finish(status: SpanStatusName): void;
}

/** What the app's own code asks of the crash and performance reporter. */
export interface CrashReporter {
  /** Captures an error event (scrubbed before it is sent). */
  captureException(error: unknown): void;
  startTransaction(name: string, operation: string): TransactionSpan;
}

/** A crash reporter that keeps what it was given; for tests. */
export class RecordingCrashReporter implements CrashReporter {
  readonly captured: unknown[] = [];
  readonly transactions: Array<{
    name: string;
    operation: string;
    data: Record<string, unknown>;
    error?: unknown;
    status?: SpanStatusName;
  }> = [];

  captureException(error: unknown): void {
    this.captured.push(error);
  }

  startTransaction(name: string, operation: string): TransactionSpan {
    const transaction: RecordingCrashReporter['transactions'][number] = { name, operation, data: {} };
    this.transactions.push(transaction);
    return {
      setData: (key, value) => {
        transaction.data[key] = value;
      },
      setError: (error) => {
        transaction.error = error;
      },
      finish: (status) => {
        transaction.status = status;
      },
    };
  }
}
