import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { addApiInterceptor } from '@/core/network/api-interceptors';
import type { AuthInfo } from './auth-info';
import { authorizationHeader, authorizationHeaderValue } from './auth-info';

/** Marks the one replay of a refused request, so that its own 401 is not refreshed again. */
const replayMark = 'velmorAuthReplay';

type Config = InternalAxiosRequestConfig & { [replayMark]?: true };

/**
 * The last interceptor of the main API client: when the shop API answers 401, it refreshes the
 * session and sends the request once more with the new "X-Authorization". Refreshes are taken
 * one at a time in the order the errors arrive, so a burst of 401s makes one refresh (the
 * token refresh answers the rest from its result). The replay runs outside that queue; its
 * failure, a second 401 included, is the refused request's failure.
 */
export class DioAuthInterceptor {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly apiClient: AxiosInstance,
    private readonly authInfo: Pick<AuthInfo, 'updateToken' | 'authData'>,
  ) {}

  /** Appends this interceptor to the main API client's chain; it handles the error phase only. */
  install(): void {
    addApiInterceptor(this.apiClient, { onError: this.onError });
  }

  readonly onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config as Config;
    if (config[replayMark]) throw error;
    const refreshed = await this.serially(() => this.authInfo.updateToken());
    if (!refreshed) throw error;
    const headers = AxiosHeaders.from(config.headers);
    headers.set(authorizationHeader, authorizationHeaderValue(this.authInfo.authData));
    const replay: Config = { ...config, headers, [replayMark]: true };
    return this.apiClient.request(replay);
  };

  private serially<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
