import type { ApiInterceptor } from '../api-interceptors';

/**
 * The cookie handling of the main API client: an interceptor in front of the client's cookie
 * jar. The session empties the jar at start-up without a session and at logout.
 */
export interface CookieManager extends ApiInterceptor {
  /** Removes every cookie of the jar that the app can reach. */
  clear(): Promise<void>;
}
