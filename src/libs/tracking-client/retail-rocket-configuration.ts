import type { AxiosAdapter } from 'axios';

/**
 * The connection adapter the client sends its requests through; an app may share one among its
 * clients, so that they share their connections.
 */
export interface ConnectionAdapter {
  readonly send: AxiosAdapter;
}

/** How the recommendation clients cache answers: in memory, kept 60 s past their expiry. */
export interface RetailRocketCacheOptions {
  readonly priority: 'normal';
  readonly policy: 'request';
  readonly maxStaleSeconds: number;
  readonly keyBuilder: 'default';
}

export const defaultCacheOptions: RetailRocketCacheOptions = Object.freeze({
  priority: 'normal',
  policy: 'request',
  maxStaleSeconds: 60,
  keyBuilder: 'default',
});

/** The service's three base addresses. */
export interface RetailRocketEndpoints {
  readonly customerTracking: string;
  readonly mobilePush: string;
  readonly recommendation: string;
}

/** The tracking client's configuration. Account values are build settings, never logged. */
export class RetailRocketConfiguration {
  readonly linkName = 'phone';
  readonly defaultStockId = 'online';

  constructor(
    readonly clientAdapter: ConnectionAdapter,
    readonly apiKey: string,
    readonly partnerId: string,
    readonly applicationId: string,
    readonly endpoints: RetailRocketEndpoints,
    readonly linkValue = '',
    readonly cacheOptions: RetailRocketCacheOptions = defaultCacheOptions,
  ) {}

  /** The same account values and defaults, with the given adapter and link value. */
  copyWith(changes: { clientAdapter?: ConnectionAdapter; linkValue?: string }): RetailRocketConfiguration {
    return new RetailRocketConfiguration(
      changes.clientAdapter ?? this.clientAdapter,
      this.apiKey,
      this.partnerId,
      this.applicationId,
      this.endpoints,
      changes.linkValue ?? this.linkValue,
      this.cacheOptions,
    );
  }

  /** Shown in diagnostics without the account values. */
  toString(): string {
    return 'RetailRocketConfiguration(…)';
  }
}
