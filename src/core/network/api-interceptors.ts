import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** A request as the interceptors see it; the same object travels on to its response or error. */
export type ApiRequest = InternalAxiosRequestConfig;
export type ApiResponse = AxiosResponse;

/**
 * An interceptor of an API client. All three phases run the interceptors in the order in
 * which they were added (axios itself runs request interceptors last-added first, which
 * would put an interceptor added later, such as the session's, in front of the others).
 */
export interface ApiInterceptor {
  onRequest?(request: ApiRequest): ApiRequest | Promise<ApiRequest>;
  onResponse?(response: ApiResponse): ApiResponse | Promise<ApiResponse>;
  /**
   * Sees a failed request. Returning nothing passes the error on to the next interceptor and
   * finally to the caller; returning a response settles the request with it (the rest of the
   * chain is skipped); throwing passes the thrown error on instead.
   */
  // biome-ignore lint/suspicious/noConfusingVoidType: "nothing" is the usual answer of an observer
  onError?(error: unknown): ApiResponse | undefined | void | Promise<ApiResponse | undefined | void>;
}

const chains = new WeakMap<AxiosInstance, ApiInterceptor[]>();

function chainOf(client: AxiosInstance): ApiInterceptor[] {
  let chain = chains.get(client);
  if (chain) return chain;
  const interceptors: ApiInterceptor[] = [];
  chain = interceptors;
  chains.set(client, interceptors);
  client.interceptors.request.use(async (request) => {
    let current = request;
    for (const interceptor of [...interceptors]) {
      if (interceptor.onRequest) current = await interceptor.onRequest(current);
    }
    return current;
  });
  client.interceptors.response.use(
    async (response) => {
      let current = response;
      for (const interceptor of [...interceptors]) {
        if (interceptor.onResponse) current = await interceptor.onResponse(current);
      }
      return current;
    },
    async (error: unknown) => {
      let current = error;
      for (const interceptor of [...interceptors]) {
        if (!interceptor.onError) continue;
        try {
          const settled = await interceptor.onError(current);
          if (settled) return settled;
        } catch (replaced) {
          current = replaced;
        }
      }
      throw current;
    },
  );
  return chain;
}

/** Appends an interceptor to the client's chain. */
export function addApiInterceptor(client: AxiosInstance, interceptor: ApiInterceptor): void {
  chainOf(client).push(interceptor);
}

/** The client's interceptors in the order in which they run. */
export function apiInterceptorsOf(client: AxiosInstance): ReadonlyArray<ApiInterceptor> {
  return [...chainOf(client)];
}
