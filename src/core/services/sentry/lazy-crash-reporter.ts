import type { CrashReporter, TransactionSpan } from './crash-reporter';
import type { SpanStatusName } from './span-status';

/** What the crash-reporting library offers once it is loaded and started. */
export interface LoadedCrashReporter {
  captureException(error: unknown): void;
  /** A transaction that began at `startTime`, before the library was there to see it. */
  startTransactionAt(name: string, operation: string, startTime: Date): TimedTransactionSpan;
  /** The capture of the view toolkit's render errors. */
  captureRenderError(error: unknown, errorInfo: { componentStack?: string }): void;
}

export interface TimedTransactionSpan {
  setData(key: string, value: unknown): void;
  setError(error: unknown): void;
  finishAt(status: SpanStatusName, endTime: Date): void;
}

/** Settles once the page has loaded and the browser is idle: work started then stays off the first screen. */
export function whenIdle(): Promise<void> {
  const idle = () =>
    new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
      else setTimeout(resolve, 1);
    });
  if (typeof document === 'undefined' || document.readyState === 'complete') return idle();
  return new Promise((resolve) =>
    window.addEventListener('load', () => void idle().then(resolve), { once: true }),
  );
}

/**
 * The crash reporter whose library is loaded apart from the first screen's code and started
 * only when the page is idle. Everything reported before then waits for it and is sent
 * afterwards, transactions with the times at which they really began and ended.
 */
export class LazyCrashReporter implements CrashReporter {
  private resolveReady!: (reporter: LoadedCrashReporter) => void;
  private readonly ready = new Promise<LoadedCrashReporter>((resolve) => {
    this.resolveReady = resolve;
  });
  private started = false;
  private hurry!: () => void;
  /** Settles at the first error: an error is not kept waiting for the first screen. */
  private readonly urgent = new Promise<void>((resolve) => {
    this.hurry = resolve;
  });

  /**
   * Loads and starts the library (once); `after` defers it, by default until the page is idle,
   * unless an error comes first.
   */
  start(load: () => Promise<LoadedCrashReporter>, after: () => Promise<void> = whenIdle): void {
    if (this.started) return;
    this.started = true;
    void Promise.race([after(), this.urgent])
      .then(load)
      .then((reporter) => this.resolveReady(reporter));
  }

  captureException(error: unknown): void {
    this.hurry();
    void this.ready.then((reporter) => reporter.captureException(error));
  }

  captureRenderError = (error: unknown, errorInfo: { componentStack?: string }): void => {
    this.hurry();
    void this.ready.then((reporter) => reporter.captureRenderError(error, errorInfo));
  };

  startTransaction(name: string, operation: string): TransactionSpan {
    const startTime = new Date();
    const span = this.ready.then((reporter) => reporter.startTransactionAt(name, operation, startTime));
    return {
      setData: (key, value) => void span.then((s) => s.setData(key, value)),
      setError: (error) => void span.then((s) => s.setError(error)),
      finish: (status) => {
        const endTime = new Date();
        void span.then((s) => s.finishAt(status, endTime));
      },
    };
  }
}
