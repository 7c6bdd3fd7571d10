import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface FakeAnswer {
  status?: number;
  data?: unknown;
  headers?: Record<string, string | string[]>;
  /** Fails without a response, as a time-out or a lost connection does. */
  error?: { code: string; message: string };
}

/**
 * An adapter that answers from a function, settling the answer the way axios's own adapters
 * do: a status the client does not accept becomes a transport error carrying the response.
 */
export function fakeAdapter(
  answer: (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>,
): AxiosAdapter {
  return async (config) => {
    const { status = 200, data = {}, headers = {}, error } = await answer(config);
    if (error) throw new AxiosError(error.message, error.code, config, {});
    const response: AxiosResponse = {
      data,
      status,
      statusText: String(status),
      headers,
      config,
      request: {},
    };
    const accepts = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (!accepts(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    }
    return response;
  };
}

/** A client of the shop API at a made-up address that answers every request with `answer`. */
export function recordingClient(answer: FakeAnswer, baseURL = 'https://velmor.test/api/v1/') {
  const sent: InternalAxiosRequestConfig[] = [];
  const client = axios.create({
    baseURL,
    adapter: fakeAdapter((config) => {
      sent.push(config);
      return answer;
    }),
  });
  return { client, sent };
}
