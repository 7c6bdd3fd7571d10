/*
 * Exchanges a refresh token for a session and shares the outcome among callers. A call is logged,
 * then joins the kept promise or starts a new request; the answer is checked for an error, decoded
 * and handed to everyone waiting. The promise and its finish time together form the state: a
 * promise without a time is still running, and one with a time is valid until the window ends.
 */
import { isAxiosError } from 'axios';
import type { IdentityProviderClient } from '@/data/remote-data-sources/auth/identity-provider-client';
import { realmError, TokenApiResponse, toEntity } from '@/data/remote-data-sources/auth/token-api-response';
import { TokenRefreshException } from '@/domain/exceptions/auth-exception';
import type { Authentication } from '@/domain/models/authentication';
import { LogLevel, logger } from '@/libs/log-writer';
import { type AuthLog, authenticationTag, failureDetails, headersForLog } from './auth-log';

/** How long a finished refresh, failed or not, answers later calls. */
export const refreshResultLifetimeMs = 15_000;

export const tokenRefreshFailedMessage = 'Ошибка сессии, необходимо авторизоваться';

export interface TokenRefreshOptions {
  log?: AuthLog;
  /** Milliseconds of the current time. */
  now?: () => number;
}

/**
 * Turns a refresh token into a new session at the identity provider. One refresh serves a
 * burst: while one is running every call shares it, and for 15 s after it finished every call
 * gets the same outcome without a request.
 */
export class TokenRefresh {
  /**
   * Kept after it settles, a rejection included, so that later calls in the window receive the
   * same outcome.
   */
  private pending?: Promise<Authentication>;
  private finishedAt?: number;
  private readonly log: AuthLog;
  private readonly now: () => number;

  constructor(
    private readonly client: IdentityProviderClient,
    options: TokenRefreshOptions = {},
  ) {
    this.log = options.log ?? logger;
    this.now = options.now ?? Date.now;
  }

  async refreshToken(refreshToken: string): Promise<Authentication> {
    this.log.log('[TokenRefresher] Начало refreshToken', authenticationTag, null, LogLevel.trace);
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch and
      // its log entries.
      return await this.cachedRefresh(refreshToken);
    } catch (error) {
      this.log.log(
        '[TokenRefresher] Ошибка обновления токена',
        authenticationTag,
        failureDetails(error),
        LogLevel.error,
      );
      if (isAxiosError(error)) {
        this.log.log(
          '[TokenRefresher] Ошибка соединения с сервером авторизации',
          authenticationTag,
          {
            requestPath: error.config?.url ?? null,
            requestQueryParameters: error.config?.params ?? null,
            requestHeaders: headersForLog(error.config?.headers),
            responseStatusCode: error.response?.status ?? null,
            responseData: error.response?.data ?? null,
            stackTrace: error.stack ?? '',
          },
          LogLevel.error,
        );
      }
      throw error;
    }
  }

  private cachedRefresh(refreshToken: string): Promise<Authentication> {
    // A run finished at 1,000,000 still answers at 1,014,999 and is dropped at 1,015,000. While a
    // run has no finish time it cannot expire, however long it takes.
    if (
      this.pending &&
      this.finishedAt !== undefined &&
      this.now() - this.finishedAt >= refreshResultLifetimeMs
    ) {
      this.pending = undefined;
      // Must be cleared with the promise: an old time left here would make the next run look
      // expired while still under way, and a second request would start.
      this.finishedAt = undefined;
    }
    if (!this.pending) {
      const run = this.refresh(refreshToken);
      // Stored before anything is awaited, so a call made right afterwards finds it and sends
      // nothing.
      this.pending = run;
      const finish = () => {
        if (this.pending === run) this.finishedAt = this.now();
      };
      // Passing the handler for both outcomes starts the window after failures too, and keeps this
      // side chain from ending in an unhandled rejection.
      run.then(finish, finish);
    }
    return this.pending;
  }

  private async refresh(refreshToken: string): Promise<Authentication> {
    const body = await this.client.postClientForm('protocol/openid-connect/token', {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
    });
    const error = realmError(body);
    if (error) {
      const exception = new TokenRefreshException(tokenRefreshFailedMessage);
      this.log.log(
        '[TokenRefresher] Сервер авторизации отклонил обновление токена',
        authenticationTag,
        { exception: String(exception) },
        LogLevel.error,
      );
      throw exception;
    }
    return toEntity(TokenApiResponse.parse(body));
  }
}
