import { BehaviorSubject, type Observable, ReplaySubject } from 'rxjs';
import type { LoginPushResponse, LoginsSmsResponse } from '@/domain/models/authentication';
import type { UserProfile } from '@/domain/models/user-profile';
import { accountRoutes } from '@/features/account';
import { authRoutes } from '../auth-routes';
import { AuthLoadedState, AuthLoadingState, type AuthState } from './auth-state';
import type { ProfileUncompleted } from './profile-complete-status';

/** What the login flow needs of the app router. */
export interface AuthRouter {
  /** Goes to a location (path and query) and rebuilds the page stack for it. */
  go(location: string): void;
  goNamed(name: string): void;
  /** Swaps the page on top of the flow's navigator for the named one, keeping its identity. */
  replaceNamed(name: string, target?: { readonly extra?: unknown }): void;
}

export const authRouteNames = {
  phoneInput: authRoutes.authenticationPhoneInput.name,
  pushConfirmation: authRoutes.authenticationPushConfirmation.name,
  smsConfirmation: authRoutes.authenticationSmsConfirmation.name,
  register: authRoutes.authenticationRegister.name,
  /** Where the flow ends when it was not started from a screen of the app. */
  account: accountRoutes.account.name,
} as const;

/**
 * Goes to the place the login started from; a flow that was opened directly, with no place to
 * go back to, ends on the account.
 */
export function goToReturnLocation(router: Pick<AuthRouter, 'go' | 'goNamed'>, location: string): void {
  if (location !== '') router.go(location);
  else router.goNamed(authRouteNames.account);
}

/** One push-login answer and its local time of receipt. */
export interface PushLoginRecord {
  readonly loginPushResponse: LoginPushResponse;
  readonly responceTime: Date;
}

/** One SMS-code answer and its local time of receipt. */
export interface SmsLoginRecord {
  readonly loginSmsResponse: LoginsSmsResponse;
  readonly responseTime: Date;
}

/**
 * An event of the SMS-login response stream: a code was sent, or something failed. The
 * error `false` is the marker "nothing to show".
 */
export type SmsLoginEvent =
  ({ readonly kind: 'response' } & SmsLoginRecord) | { readonly kind: 'error'; readonly error: unknown };

/** The page changes of the login flow. */
export class AutoRouting {
  private router: AuthRouter | undefined;
  protected readonly returnLocationSubject = new BehaviorSubject('');
  protected readonly now: () => Date;

  constructor(now: () => Date) {
    this.now = now;
  }

  /** True once the router is bound. */
  get hasRouter(): boolean {
    return this.router !== undefined;
  }

  /** Binds the app router; every later call does nothing. */
  init(router: AuthRouter): void {
    if (this.router !== undefined) return;
    this.router = router;
  }

  get returnLocation(): string {
    return this.returnLocationSubject.getValue();
  }

  /** The place to go back to when the login ends; replays its latest value. */
  get returnLocationStream(): Observable<string> {
    return this.returnLocationSubject.asObservable();
  }

  protected pushToSimPushConfirmationPage<T>(value: T): T {
    this.router?.replaceNamed(authRouteNames.pushConfirmation);
    return value;
  }

  protected pushSmsConfirmationPage<T>(value: T): T {
    this.router?.replaceNamed(authRouteNames.smsConfirmation);
    return value;
  }

  protected pushRegistrationPage(status: ProfileUncompleted): UserProfile {
    this.router?.replaceNamed(authRouteNames.register, { extra: status.profile });
    return status.profile;
  }

  /** Leaves the flow for the return location. */
  protected goReturnPage(): void {
    if (this.router) goToReturnLocation(this.router, this.returnLocation);
  }
}

/** The progress state of the identity-provider requests. */
export class AuthStatesEmission extends AutoRouting {
  protected readonly authStateSubject = new BehaviorSubject<AuthState>(new AuthLoadedState());

  get authState(): AuthState {
    return this.authStateSubject.getValue();
  }

  get authStateStream(): Observable<AuthState> {
    return this.authStateSubject.asObservable();
  }

  protected emitLoadingState<T>(value: T): T {
    this.authStateSubject.next(new AuthLoadingState());
    return value;
  }

  protected emitLoadedState<T>(value: T): T {
    this.authStateSubject.next(new AuthLoadedState());
    return value;
  }
}

/** The phone of the login in progress: "7" and ten digits, or "" when none. */
export class CurrentPhone extends AuthStatesEmission {
  protected readonly phoneSubject = new BehaviorSubject('');

  get phone(): string {
    return this.phoneSubject.getValue();
  }

  get phoneStream(): Observable<string> {
    return this.phoneSubject.asObservable();
  }

  saveCurrentPhone(phone: string): string {
    this.phoneSubject.next(phone);
    return phone;
  }
}

/** The latest push-login answer. */
export class PushLoginListening extends CurrentPhone {
  protected readonly pushLoginSubject = new ReplaySubject<PushLoginRecord>(1);
  private latestPush: PushLoginRecord | undefined;

  /** Replays the latest answer to a new listener. */
  get pushLoginStream(): Observable<PushLoginRecord> {
    return this.pushLoginSubject.asObservable();
  }

  /** The latest push-login answer; fails when none has arrived yet. */
  get pushLoginInfo(): LoginPushResponse {
    if (this.latestPush === undefined) throw new Error('No push login has been answered yet');
    return this.latestPush.loginPushResponse;
  }

  protected saveSimPushLoginResponse(response: LoginPushResponse): void {
    this.latestPush = { loginPushResponse: response, responceTime: this.now() };
    this.pushLoginSubject.next(this.latestPush);
  }
}

/** The latest SMS-login answer and the errors that the SMS page shows. */
export class SmsLoginListening extends PushLoginListening {
  protected readonly smsLoginSubject = new ReplaySubject<SmsLoginEvent>(1);
  /** Replays the latest event to a new listener. */
  readonly smsLoginStream: Observable<SmsLoginEvent> = this.smsLoginSubject.asObservable();

  /** An error event for the SMS page: the given error, or the marker `false` ("nothing to show"). */
  pushSMSConfirmationError(error: unknown = false): void {
    this.smsLoginSubject.next({ kind: 'error', error });
  }

  protected saveSmsLoginResponse(response: LoginsSmsResponse): void {
    this.smsLoginSubject.next({ kind: 'response', loginSmsResponse: response, responseTime: this.now() });
  }
}
