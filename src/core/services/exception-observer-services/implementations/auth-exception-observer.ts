import { ChangeNotifier } from '@/core/base/change-notifier';
import { AuthException } from '@/domain/exceptions/auth-exception';
import type { ExceptionObserver } from '../exception-observer';

/**
 * Keeps the last login failure and tells its listeners (the login flow) when a new one
 * arrives. The last error is never cleared.
 */
export class AuthExceptionObserver extends ChangeNotifier implements ExceptionObserver<AuthException> {
  readonly exceptionType = AuthException;
  private last: AuthException | undefined;

  get lastError(): AuthException | undefined {
    return this.last;
  }

  async onException(error: unknown): Promise<void> {
    if (!(error instanceof AuthException)) return;
    this.last = error;
    this.notifyListeners();
  }
}
