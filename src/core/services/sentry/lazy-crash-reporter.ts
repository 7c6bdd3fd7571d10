import { whenIdle } from '@/core/utils/next-task';
import type { CrashReporter, TransactionSpan } from './crash-reporter';
import type { SpanStatusName } from './span-status';

/** What the crash-reporting library offers once it is loaded and started. */
export interface LoadedCrashReporter {
  captureException(error: unknown): void;
  /** An error that escaped the app's code: reported as unhandled, a crash. */
  captureFault(error: unknown): void;
  /** A transaction that began at `startTime`, before the library was there to see it. */
  startTransactionAt(name: string, operation: string, startTime: Date): TimedTransactionSpan;
  /** The capture of the view toolkit's render errors. */
  captureRenderError(error: unknown, errorInfo: { componentStack?: string }): void;
}

export interface TimedTransactionSpan {
  setRequest(body: unknown, params: unknown): void;
  setError(error: unknown): void;
  finishAt(status: SpanStatusName, endTime: Date): void;
}

type Delivery = (reporter: LoadedCrashReporter) => void;

/** How long one task may spend handing the waiting reports to the library. */
const deliverySliceMs = 8;

/**
 * The crash reporter whose library is loaded apart from the first screen's code and started
 * only when the page is idle. Everything reported before then waits for it and is sent
 * afterwards, in order, transactions with the times at which they really began and ended. The
 * waiting reports are handed over a few milliseconds at a time, one task after another, so that
 * a start-up's worth of them never blocks the page in one long task.
 */
export class LazyCrashReporter implements CrashReporter {
  private started = false;
  private hurry!: () => void;
  /** Settles at the first fault or render error: they are not kept waiting for the first screen. */
  private readonly urgent = new Promise<void>((resolve) => {
    this.hurry = resolve;
  });
  /** Set once every waiting report has been handed over. */
  private loaded: LoadedCrashReporter | undefined;
  private readonly waiting: Delivery[] = [];

  constructor(private readonly clock: () => number = () => performance.now()) {}

  /**
   * Loads and starts the library (once); `after` defers it, by default until the page is idle,
   * unless a fault comes first (a start-up that fails never shows its first screen).
   */
  start(load: () => Promise<LoadedCrashReporter>, after: () => Promise<void> = whenIdle): void {
    if (this.started) return;
    this.started = true;
    void Promise.race([after(), this.urgent])
      .then(load)
      .then((reporter) => this.deliverWaiting(reporter));
  }

  /** An error event, sent when the library is there (failed requests are among them). */
  captureException(error: unknown): void {
    this.deliver((reporter) => reporter.captureException(error));
  }

  /** A programming fault, reported as a crash: the library is loaded for it at once. */
  captureFault(error: unknown): void {
    this.hurry();
    this.deliver((reporter) => reporter.captureFault(error));
  }

  captureRenderError = (error: unknown, errorInfo: { componentStack?: string }): void => {
    this.hurry();
    this.deliver((reporter) => reporter.captureRenderError(error, errorInfo));
  };

  startTransaction(name: string, operation: string): TransactionSpan {
    const startTime = new Date();
    // Deliveries keep their order, so the span exists before anything is done with it.
    let span: TimedTransactionSpan | undefined;
    this.deliver((reporter) => {
      span = reporter.startTransactionAt(name, operation, startTime);
    });
    return {
      // Masked by the library's side when it gets them, so that the masking rule is no part of
      // the first screen's code.
      setRequest: (body, params) => this.deliver(() => span?.setRequest(body, params)),
      setError: (error) => this.deliver(() => span?.setError(error)),
      finish: (status) => {
        const endTime = new Date();
        this.deliver(() => span?.finishAt(status, endTime));
      },
    };
  }

  private deliver(delivery: Delivery): void {
    if (this.loaded) run(delivery, this.loaded);
    else this.waiting.push(delivery);
  }

  private deliverWaiting(reporter: LoadedCrashReporter): void {
    const end = this.clock() + deliverySliceMs;
    while (this.waiting.length > 0) {
      run(this.waiting.shift()!, reporter);
      if (this.waiting.length > 0 && this.clock() >= end) {
        setTimeout(() => this.deliverWaiting(reporter), 0);
        return;
      }
    }
    this.loaded = reporter;
  }
}

function run(delivery: Delivery, reporter: LoadedCrashReporter): void {
  try {
    delivery(reporter);
  } catch {
    // A failure of the crash reporter itself has nowhere to be reported; the next report still goes.
  }
}
