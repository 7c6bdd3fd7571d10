import type { AxiosInstance } from 'axios';
import { asyncScheduler, interval, type SchedulerLike, Subject, type Subscription } from 'rxjs';
import { ChangeNotifier } from '@/core/base/change-notifier';
import { reportEscaped } from '@/core/services/exception-observer-services/uncaught-errors';
import { TokenRefreshException } from '@/domain/exceptions/auth-exception';
import { Authentication } from '@/domain/models/authentication';
import { LogLevel, logger } from '@/libs/log-writer';
import type { AuthLocalSecureStorage } from './auth-local-secure-storage';
import { type AuthLog, authenticationTag, failureDetails, headersForLog } from './auth-log';
import type { TokenRefresh } from './token-refresh';

/** The part of the main API client's cookie manager that the session uses. */
export interface CookieManager {
  /** Empties the whole cookie jar. */
  clear(): Promise<void>;
}

/** How often the session checks whether its access token is about to expire. */
export const tokenCheckPeriodMs = 155_000;
/** An access token counts as expired this long before its lifetime ends. */
export const tokenExpiryMarginMs = 300_000;

export const authorizationHeader = 'X-Authorization';

/** The value of "X-Authorization": the token type, one blank, the access token. */
export function authorizationHeaderValue(authentication: Authentication): string {
  return `${authentication.tokenType} ${authentication.accessToken}`;
}

export interface AuthInfoOptions {
  log?: AuthLog;
  /** Milliseconds of the current time. */
  now?: () => number;
  /** Drives the periodic token check. */
  scheduler?: SchedulerLike;
  /** The app-wide handling of errors that escape (a failed refresh, a failed save). */
  onError?: (error: unknown) => void;
}

/**
 * The app's one login session. It keeps the tokens in the encrypted store across restarts,
 * keeps the main API client's "X-Authorization" header in step with them, refreshes them
 * before they expire, and ends the session on logout. Listeners are told after every change
 * of the header: a login, every successful refresh, a logout.
 */
export class AuthInfo extends ChangeNotifier {
  private readonly tick = new Subject<void>();
  private tickListener?: Subscription;
  private timer?: Subscription;
  private _authData = Authentication.emptyAuthentication;
  private readonly log: AuthLog;
  private readonly now: () => number;
  private readonly scheduler: SchedulerLike;
  private readonly onError: (error: unknown) => void;
  private sessionRead = false;
  private markSessionLoaded!: () => void;
  /**
   * Settles once `init` has read the stored session (or failed to): until then "logged out"
   * only means "not known yet".
   */
  readonly sessionLoaded = new Promise<void>((resolve) => {
    this.markSessionLoaded = resolve;
  });

  constructor(
    private readonly cookieManager: CookieManager,
    private readonly apiClient: AxiosInstance,
    private readonly secureStorage: AuthLocalSecureStorage,
    private readonly tokenRefresh: TokenRefresh,
    options: AuthInfoOptions = {},
  ) {
    super();
    this.log = options.log ?? logger;
    this.now = options.now ?? Date.now;
    this.scheduler = options.scheduler ?? asyncScheduler;
    this.onError = options.onError ?? reportEscaped;
  }

  /**
   * Starts the periodic check and takes up the stored session. A stored session puts its
   * header on the main API client at once and is refreshed only when its token is about to
   * expire; with no session or the empty one stored, the cookie jar is emptied. A stored value
   * that cannot be read fails this call before cookies or session are touched.
   */
  async init(): Promise<void> {
    if (!this.tick.observed) {
      this.tickListener = this.tick.subscribe(() => void this.listenTokenUpdate());
    }
    this.timer ??= interval(tokenCheckPeriodMs, this.scheduler).subscribe(() => this.tick.next());

    let stored: Authentication | undefined;
    try {
      stored = await this.secureStorage.read();
    } finally {
      this.sessionRead = true;
      this.markSessionLoaded();
    }
    if (stored === undefined || stored.isEmpty) {
      await this.cookieManager.clear();
      return;
    }
    this._authData = stored;
    this.setTokenToDio();
    if (this.isTokenExpired) await this.updateToken();
  }

  get authData(): Authentication {
    return this._authData;
  }

  /** Takes the tokens of a completed login; the save is not waited for. */
  set authData(value: Authentication) {
    this._authData = value;
    this.setTokenToDio();
    this.secureStorage.save(value).catch(this.onError);
  }

  /** True once `init` has read the stored session (or failed to). */
  get isSessionLoaded(): boolean {
    return this.sessionRead;
  }

  get isLogged(): boolean {
    return !this._authData.isEmpty;
  }

  /** True for the empty session and once less than 300 s of the token's lifetime are left. */
  get isTokenExpired(): boolean {
    if (this._authData.isEmpty) return true;
    const elapsed = this.now() - this._authData.updated.getTime();
    return elapsed > this._authData.expiresIn * 1000 - tokenExpiryMarginMs;
  }

  /** Refreshes the session; true when the refreshed session is in place. */
  async updateToken(): Promise<boolean> {
    this.log.log(
      '[Authentication] Начало выполнения [updateToken]',
      authenticationTag,
      { '_authData.isEmpty': this._authData.isEmpty },
      LogLevel.debug,
    );
    const from = this._authData;
    if (from.isEmpty) return false;
    try {
      const refreshed = await this.tokenRefresh.refreshToken(from.refreshToken);
      // A logout or another login while the refresh was under way stands: the refreshed
      // tokens of the session it replaced are dropped.
      if (this._authData !== from && !this._authData.equals(refreshed)) return false;
      this._authData = refreshed;
      this.log.log(
        '[Authentication] Обновление токена выполнено успешно',
        authenticationTag,
        { authentication: String(refreshed) },
        LogLevel.debug,
      );
      this.setTokenToDio();
      this.log.log(
        '[Authentication] Начало выполнения [secureStorage.save]',
        authenticationTag,
        null,
        LogLevel.debug,
      );
      await this.secureStorage.save(refreshed);
      return true;
    } catch (error) {
      this.log.log(
        '[Authentication] Ошибка при обновлении токена',
        authenticationTag,
        failureDetails(error),
        LogLevel.error,
      );
      if (error instanceof TokenRefreshException) {
        // The session is over: it is cleared before anyone hears of the failure.
        await this.logout().catch(this.onError);
      }
      this.onError(error);
      return false;
    }
  }

  /** Ends the session; the cookies go too unless `clearCookie` is false. */
  async logout(clearCookie = true): Promise<void> {
    this.log.log(
      '[Authentication] Начало выполнения [logout]',
      authenticationTag,
      { clearCookie },
      LogLevel.debug,
    );
    this._authData = Authentication.emptyAuthentication;
    try {
      await this.secureStorage.save(this._authData);
      if (clearCookie) await this.cookieManager.clear();
    } finally {
      // Even when the store or the jar fails, no request goes out with the ended session.
      this.removeTokenFromDio();
    }
  }

  setTokenToDio(): void {
    this.changeHeader('setTokenToDio', authorizationHeaderValue(this._authData));
  }

  /** Clears the header: the entry stays with no value, and such an entry is not sent. */
  removeTokenFromDio(): void {
    this.changeHeader('removeTokenFromDio', null);
  }

  override dispose(): void {
    this.timer?.unsubscribe();
    this.tickListener?.unsubscribe();
    this.tick.complete();
    super.dispose();
  }

  private async listenTokenUpdate(): Promise<void> {
    if (!this._authData.isEmpty && this.isTokenExpired) await this.updateToken();
  }

  private changeHeader(step: string, value: string | null): void {
    const headers = this.apiClient.defaults.headers;
    const headerMap = () => {
      const { common, get, post, put, patch, delete: _delete, head, options, ...own } = headers;
      return { headers: headersForLog({ ...common, ...own }) };
    };
    this.log.log(
      `[Authentication] Начало выполнения [${step}]`,
      authenticationTag,
      headerMap(),
      LogLevel.debug,
    );
    headers.common[authorizationHeader] = value;
    this.log.log(
      `[Authentication] Завершено выполнение [${step}]`,
      authenticationTag,
      headerMap(),
      LogLevel.debug,
    );
    this.notifyListeners();
  }
}
