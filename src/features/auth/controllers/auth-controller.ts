import { concatMap, from, type Observable, ReplaySubject, Subject, type Subscription } from 'rxjs';
import { reportEscaped } from '@/core/services/exception-observer-services/uncaught-errors';
import { RealmErrorAnswer } from '@/data/remote-data-sources/auth/realm-error-answer';
import type { AuthInfo } from '@/data/repositories/auth/auth-info';
import type { PushAuthenticator } from '@/data/repositories/auth/push-authenticator';
import type { SmsAuthenticator } from '@/data/repositories/auth/sms-authenticator';
import { AuthException } from '@/domain/exceptions/auth-exception';
import type { Authentication } from '@/domain/models/authentication';
import { SmsLoginListening } from './auth-controller-mixins';
import type { PreFilledProfileController } from './pre-filled-profile-controller';
import { ProfileCompleted, type ProfileCompleteStatus, ProfileUncompleted } from './profile-complete-status';

export const smsLoginFailedMessage =
  'Не удалось авторизоваться или превышено число попыток авторизации. Попробуйте позже.';

export interface AuthControllerOptions {
  /** The local time, for the receipt times of the answers. */
  readonly now?: () => Date;
  /** The app-wide handling of errors that escape (the exception-observer service). */
  readonly onError?: (error: unknown) => void;
}

interface SmsCode {
  readonly code: string;
  readonly done: (accepted: boolean) => void;
}

/**
 * The login flow of the app. A phone first tries a push login (a confirmation request on the
 * phone) and falls back to a one-time SMS code; a confirmed login becomes the session, the
 * profile is checked, and the flow goes back to where it started or on to registration.
 *
 * Each of the four pipelines that call the identity provider handles one input at a time, in
 * the order of arrival: a later input's steps run only when its turn comes. The session and
 * end-of-login pipelines act at once. A failure never stops a pipeline.
 */
export class AuthController extends SmsLoginListening {
  private readonly pushLoginPhones = new Subject<string>();
  private readonly pushConfirmationRequests = new Subject<void>();
  private readonly smsLoginPhones = new Subject<string>();
  private readonly smsCodes = new Subject<SmsCode>();
  private readonly authenticationSubject = new ReplaySubject<Authentication>(1);
  /** One event per successful confirmation; replays the latest to a new listener. */
  readonly authenticationStream: Observable<Authentication> = this.authenticationSubject.asObservable();
  private pushPaused = false;
  private readonly onError: (error: unknown) => void;
  private readonly subscriptions: Subscription[];

  constructor(
    readonly authInfo: AuthInfo,
    readonly profileCompleteController: PreFilledProfileController,
    private readonly pushAuthenticator: PushAuthenticator,
    private readonly smsAuthenticator: SmsAuthenticator,
    options: AuthControllerOptions = {},
  ) {
    super(options.now ?? (() => new Date()));
    this.onError = options.onError ?? reportEscaped;
    // The session pipeline subscribes first, so the session is stored before any page hears
    // of a new authentication.
    this.subscriptions = [
      this.authenticationSubject.subscribe((authentication) => this.startSession(authentication)),
      this.profileCompleteController.statusStream.subscribe((status) => this.endLogin(status)),
      this.serially(this.pushLoginPhones, (phone) => this.runPushLogin(phone)),
      this.serially(this.pushConfirmationRequests, () => this.runPushConfirmation()),
      this.serially(this.smsLoginPhones, (phone) => this.runSmsLogin(phone)),
      this.serially(this.smsCodes, (code) => this.runSmsConfirmation(code)),
    ];
  }

  initLocation(location: string): void {
    this.returnLocationSubject.next(location);
  }

  /** Starts a push login for "7" and ten digits. */
  loginWithPush(phone: string): void {
    this.pushLoginPhones.next(phone);
  }

  /** Asks once whether the shopper has confirmed the pending push login. */
  confirmWithPush(): void {
    this.pushConfirmationRequests.next();
  }

  /** Push confirmation requests are dropped until the next push login. */
  closePushLoginListening(): void {
    this.pushPaused = true;
  }

  loginWithSms(phone: string): void {
    this.smsLoginPhones.next(phone);
  }

  /** The fallback of a failed push login: an SMS code for the same phone. */
  loginWithSimSms(_error?: unknown, _stackTrace?: unknown): void {
    this.smsLoginPhones.next(this.phone);
  }

  /** Hands a code over; the promise tells, once it is known, whether the code was accepted. */
  confirmWithSms(code: string): Promise<boolean> {
    return new Promise((done) => this.smsCodes.next({ code, done }));
  }

  /** Ends the session (the cookies too unless `clearCookie` is false) and forgets the login. */
  async logout(clearCookie = true): Promise<void> {
    await this.authInfo.logout(clearCookie);
    this.resetAuthSession();
  }

  resetAuthSession(): void {
    this.saveCurrentPhone('');
    this.returnLocationSubject.next('');
  }

  /** Stops the pipelines; the app's controller lives as long as the view tree and never does. */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  protected resumePushLoginSubject<T>(value: T): T {
    this.pushPaused = false;
    return value;
  }

  protected pausePushLoginSubject<T>(value: T): T {
    this.pushPaused = true;
    return value;
  }

  private serially<T>(input: Observable<T>, handle: (value: T) => Promise<void>): Subscription {
    return input
      .pipe(concatMap((value) => from(handle(value).catch((error: unknown) => this.onError(error)))))
      .subscribe();
  }

  private async runPushLogin(phone: string): Promise<void> {
    this.resumePushLoginSubject(phone);
    this.saveCurrentPhone(phone);
    this.emitLoadingState(phone);
    let response: Awaited<ReturnType<PushAuthenticator['login']>>;
    try {
      response = await this.pushAuthenticator.login(phone);
    } catch (error) {
      this.loginWithSimSms(error);
      return;
    }
    this.pushToSimPushConfirmationPage(response);
    this.saveSimPushLoginResponse(response);
  }

  private async runPushConfirmation(): Promise<void> {
    if (this.pushPaused) return;
    let authentication: Authentication;
    try {
      authentication = await this.pushAuthenticator.confirm({
        loginPushResponse: this.pushLoginInfo,
        phone: this.phone,
      });
    } catch (error) {
      // The provider's answer while the shopper has not confirmed yet (or refused, or let the
      // request expire) is what a poll normally gets, not a failure: the next poll asks again.
      // Anything else escapes to the app's handling of uncaught errors.
      if (error instanceof RealmErrorAnswer) return;
      throw error;
    }
    this.authenticationSubject.next(authentication);
  }

  private async runSmsLogin(phone: string): Promise<void> {
    this.saveCurrentPhone(phone);
    this.emitLoadingState(phone);
    let response: Awaited<ReturnType<SmsAuthenticator['login']>>;
    try {
      response = await this.smsAuthenticator.login(phone);
    } catch (error) {
      if (this.phone === '') return;
      this.pushSMSConfirmationError(error);
      this.onError(new AuthException(smsLoginFailedMessage));
      return;
    }
    this.emitLoadedState(response);
    this.pushSmsConfirmationPage(response);
    this.saveSmsLoginResponse(response);
  }

  private async runSmsConfirmation({ code, done }: SmsCode): Promise<void> {
    let accepted = false;
    try {
      this.emitLoadingState(code);
      let authentication: Authentication;
      try {
        authentication = await this.smsAuthenticator.confirm({ code, phone: this.phone });
      } catch (error) {
        this.pushSMSConfirmationError(error);
        this.emitLoadedState(error);
        return;
      }
      this.emitLoadedState(authentication);
      accepted = true;
      this.authenticationSubject.next(authentication);
    } finally {
      done(accepted);
    }
  }

  private startSession(authentication: Authentication): void {
    this.authInfo.authData = authentication;
    this.profileCompleteController.checkProfileStatus().catch(this.onError);
  }

  private endLogin(status: ProfileCompleteStatus): void {
    // Polls still coming from the push page send nothing until the next push login.
    this.pausePushLoginSubject(status);
    if (status instanceof ProfileCompleted) {
      this.goReturnPage();
      this.resetAuthSession();
    } else if (status instanceof ProfileUncompleted) {
      this.pushRegistrationPage(status);
      // The registration page leads on by itself; once it has, the login is forgotten.
      void this.profileCompleteController.registerProfile().then(() => this.resetAuthSession());
    }
  }
}
