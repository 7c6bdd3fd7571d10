import type { Scope } from '@/core/di/scope';
import type { AuthInfo } from '@/data/repositories/auth/auth-info';
import { sessionTokens } from '@/features/session';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { authTokens } from './auth-area';
import type { AuthController } from './controllers/auth-controller';

/**
 * How views, redirects and snack-bar actions reach the login session and the login flow. It
 * keeps no state: each member reads the scopes and the router when it is used.
 */
export class Authentication {
  constructor(
    private readonly scope: Scope,
    private readonly router: AppRouter,
  ) {}

  get authInfo(): AuthInfo {
    return this.scope.lookup(sessionTokens.AuthInfo);
  }

  get authController(): AuthController {
    return this.scope.lookup(authTokens.AuthController);
  }

  /** The current router location, path and query. */
  get location(): string {
    return this.router.location;
  }

  /** Starts the login flow; after the login the shopper comes back here. */
  login(): void {
    this.authController.initLocation(this.location);
    this.router.goNamed('authentication-phone-input');
  }

  /** Ends the session and clears the cookies. */
  logout(): Promise<void> {
    return this.authController.logout();
  }

  /** Leaves the login flow first, then ends the session keeping the cookies. */
  logoutWithReturn(): Promise<void> {
    const back = this.authController.returnLocation;
    if (back !== '') this.router.go(back);
    else this.router.goNamed('account-profile');
    return this.authController.logout(false);
  }
}
