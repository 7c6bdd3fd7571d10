import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import type { AppInfoService } from '@/core/services/app-info/app-info-service';
import type { CrashReporter } from '@/core/services/sentry/crash-reporter';
import { TransactionInterceptor } from '@/core/services/sentry/transaction-interceptor';
import { type ApiInterceptor, addApiInterceptor } from './api-interceptors';
import { clientHeaders, shopApiPath } from './client-headers';
import { type ConnectionAdapter, installConnectionAdapter } from './connection-adapter';
import type { CookieManager } from './cookies/cookie-manager';

/** An HTTP client of the app (the main API client is one): an axios instance. */
export type ApiClient = AxiosInstance;

/** Every HTTP time-out of the app. */
export const apiTimeoutMs = 20_000;

/**
 * The shop API's base options: the site root followed by "api/v1/", JSON bodies, 20 s
 * time-outs, and only 200..299 accepted; any other status is raised to the caller as a
 * transport error that carries the response with its decoded body.
 */
export function shopApiBaseOptions(shopSiteRoot: string): CreateAxiosDefaults {
  const root = shopSiteRoot.endsWith('/') ? shopSiteRoot : `${shopSiteRoot}/`;
  return {
    baseURL: `${root}${shopApiPath}`,
    headers: { 'Content-Type': 'application/json' },
    // axios has one time-out for the whole exchange; it covers connecting, sending and receiving.
    timeout: apiTimeoutMs,
    responseType: 'json',
    // A body that is not JSON fails the request instead of reaching the caller as text.
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: true },
    validateStatus: (status) => status >= 200 && status <= 299,
  };
}

/** Creates an API client from its base options. */
export function createApiClient(options: CreateAxiosDefaults): AxiosInstance {
  return axios.create(options);
}

/** What the composition takes from the platform it runs on. */
export interface ApiClientPlatform {
  /** The cookie manager over the platform's persistent jar; fails when the jar has no home. */
  cookieManager(): Promise<CookieManager>;
  connectionAdapter(): ConnectionAdapter;
  crashReporter: CrashReporter;
}

/** Reports every failed request to the crash reporter, then passes the same error on. */
export function errorReporterInterceptor(reporter: Pick<CrashReporter, 'captureException'>): ApiInterceptor {
  return {
    onError: (error) => {
      reporter.captureException(error);
      return undefined;
    },
  };
}

/**
 * Completes the main API client: cookie jar, connection adapter, the interceptors (cookie
 * manager, transaction tracing, error reporter, in this order) and the four client headers.
 */
export async function prepareDio(
  client: AxiosInstance,
  appInfo: AppInfoService,
  platform: ApiClientPlatform,
): Promise<{ cookieManager: CookieManager; client: AxiosInstance }> {
  const cookieManager = await platform.cookieManager();
  installConnectionAdapter(client, platform.connectionAdapter());
  addApiInterceptor(client, cookieManager);
  addApiInterceptor(client, new TransactionInterceptor(platform.crashReporter));
  addApiInterceptor(client, errorReporterInterceptor(platform.crashReporter));
  Object.assign(client.defaults.headers, clientHeaders(appInfo));
  return { cookieManager, client };
}
