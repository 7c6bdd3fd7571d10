import { type Observable, ReplaySubject } from 'rxjs';
import type { ErrorClass, ExceptionObserver } from '../exception-observer';

/**
 * An observer that republishes the errors of its class (its kinds included) on a stream that
 * replays the latest error to each new listener. Errors of other classes are ignored.
 */
export abstract class SubjectExceptionObserver<T> implements ExceptionObserver<T> {
  private readonly subject = new ReplaySubject<T>(1);

  constructor(readonly exceptionType: ErrorClass<T>) {}

  get errors(): Observable<T> {
    return this.subject.asObservable();
  }

  async onException(error: unknown): Promise<void> {
    if (error instanceof this.exceptionType) this.subject.next(error as T);
  }
}
