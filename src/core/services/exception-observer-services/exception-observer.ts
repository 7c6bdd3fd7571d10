/** A class of errors, as the observer service keys its observers: by class identity. */
// biome-ignore lint/suspicious/noExplicitAny: constructors of every signature are keys
export type ErrorClass<T = unknown> = abstract new (...args: any[]) => T;

/** Takes in escaped errors of one class, its registration key. */
export interface ExceptionObserver<T = unknown> {
  readonly exceptionType: ErrorClass<T>;

  /** Completes when the error has been taken in; never throws. */
  onException(error: unknown): Promise<void>;
}
