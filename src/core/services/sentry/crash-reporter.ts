import type { SpanStatusName } from './span-status';
import { requestDataEntries } from './transaction-data';

/** One performance transaction of the crash reporter. */
export interface TransactionSpan {
  /**
   * The request's body and query parameters, recorded as the transaction's data entries
   * (`requestDataEntries`: masked, the body cut) when the transaction is reported.
   */
  setRequest(body: unknown, params: unknown): void;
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
      setRequest: (body, params) => {
        Object.assign(transaction.data, requestDataEntries(body, params));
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
