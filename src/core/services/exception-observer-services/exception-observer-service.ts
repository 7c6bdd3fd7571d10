import { AuthException } from '@/domain/exceptions/auth-exception';
import { ErrorResponseException } from '@/domain/exceptions/error-response-exception';
import { OrderException } from '@/domain/exceptions/order-exception';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import type { ErrorClass, ExceptionObserver } from './exception-observer';

export interface ExceptionObserverService {
  addObserver(observer: ExceptionObserver): void;
  onException(error: unknown, stackTrace?: unknown): Promise<void>;
}

/** Reports a programming fault to the crash reporter (which scrubs it before sending). */
export type FaultReporter = (error: unknown) => void;

/**
 * True for the app's own exception types, which their exception observers and the screens handle;
 * any other error that escapes is a programming fault.
 */
export function isOwnException(error: unknown): boolean {
  return (
    error instanceof RemoteSourceException ||
    error instanceof AuthException ||
    error instanceof OrderException ||
    error instanceof ErrorResponseException
  );
}

/**
 * True for a failed request of one of the app's HTTP clients (an error status, a time-out, no
 * connection). The screens that made it show it in their error views and pass it on to the
 * observers, which drop it; the main API client has reported it as a failed request already.
 * Told by the HTTP client's own mark, so that this check brings none of its code along.
 */
export function isFailedRequest(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/**
 * True for what is expected to reach the app's handling of uncaught errors: its own exceptions
 * and failed requests. Anything else that escapes is a fault of the app's code.
 */
export function isExpectedEscape(error: unknown): boolean {
  return isOwnException(error) || isFailedRequest(error);
}

/** The diagnostic text of a dropped error. */
export function droppedErrorText(error: unknown): string {
  return `[BaseExceptionObserver]:\n${String(error)}`;
}

/**
 * The fallback observer: it shows nothing and keeps nothing. An escaped error that is neither
 * one of the app's own exception types nor a failed request is a programming fault that would
 * otherwise vanish, so it goes to the crash reporter. What a screen has handled is no crash.
 */
export class BaseExceptionObserver implements ExceptionObserver<unknown> {
  readonly exceptionType = Object as ErrorClass<unknown>;

  constructor(
    private readonly reportFault: FaultReporter,
    private readonly debugLog: (text: string) => void,
  ) {}

  async onException(error: unknown): Promise<void> {
    this.debugLog(droppedErrorText(error));
    if (!isExpectedEscape(error)) {
      try {
        this.reportFault(error);
      } catch {
        // The crash reporter's own failure must not escape the last line of defence.
      }
    }
  }
}

function developerConsole(text: string): void {
  if (import.meta.env.MODE === 'development') console.debug(text);
}

/**
 * Hands every escaped error to the observer registered for its exact class. A subclass is
 * not matched by its parent's observer; classes are compared by identity, never by name,
 * which minification changes.
 */
export class ExceptionObserverServiceImpl implements ExceptionObserverService {
  private readonly observers = new Map<ErrorClass, ExceptionObserver>();
  readonly baseExceptionObserver: BaseExceptionObserver;

  constructor(reportFault: FaultReporter = () => {}, debugLog: (text: string) => void = developerConsole) {
    this.baseExceptionObserver = new BaseExceptionObserver(reportFault, debugLog);
  }

  addObserver(observer: ExceptionObserver): void {
    this.observers.set(observer.exceptionType, observer);
  }

  onException(error: unknown, _stackTrace?: unknown): Promise<void> {
    const exactClass =
      typeof error === 'object' && error !== null
        ? (Object.getPrototypeOf(error)?.constructor as ErrorClass | undefined)
        : undefined;
    const observer = exactClass ? this.observers.get(exactClass) : undefined;
    return (observer ?? this.baseExceptionObserver).onException(error);
  }
}
