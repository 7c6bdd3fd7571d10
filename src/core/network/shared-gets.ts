import axios, {
  type AxiosAdapter,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

interface Flight {
  answer: Promise<AxiosResponse>;
  /** How many requests wait for this answer; final once the answer has come. */
  callers: number;
}

/**
 * A plain GET: no body, no way for one caller to cancel it under the others, and an answer
 * that each caller decodes from text of its own (a stream or a blob could be read only once).
 */
export function isPlainGet(config: InternalAxiosRequestConfig): boolean {
  if ((config.method ?? 'get').toLowerCase() !== 'get') return false;
  if (config.data !== undefined && config.data !== null) return false;
  if (config.signal || config.cancelToken || config.auth) return false;
  return !config.responseType || config.responseType === 'json' || config.responseType === 'text';
}

/** Only a plain GET is shared. */
function sharingKey(config: InternalAxiosRequestConfig): string | undefined {
  if (!isPlainGet(config)) return undefined;
  const headers = Object.entries(config.headers?.toJSON() ?? {})
    .map(([name, value]) => [name.toLowerCase(), value] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([axios.getUri(config), config.responseType ?? '', headers]);
}

/** Text is immutable; anything else a caller could change under the others is copied. */
function ownData(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? structuredClone(data) : data;
}

/**
 * A caller's own response: axios decodes the body and rewrites the headers on the object the
 * adapter returns, and the interceptors find their request again by `config`.
 */
function ownResponse(response: AxiosResponse, config: InternalAxiosRequestConfig): AxiosResponse {
  return {
    ...response,
    data: ownData(response.data),
    headers: new AxiosHeaders(response.headers as AxiosHeaders),
    config,
  };
}

function ownError(error: unknown, config: InternalAxiosRequestConfig): unknown {
  if (!isAxiosError(error)) return error;
  const copy = Object.create(Object.getPrototypeOf(error), Object.getOwnPropertyDescriptors(error));
  copy.config = config;
  if (error.response) copy.response = ownResponse(error.response, config);
  return copy;
}

/**
 * Sends a GET that equals one still in flight (method, address with its parameters, headers)
 * only once: every caller waits for the one answer and gets its own copy of it. A request
 * made after that answer has come goes out again; other methods always go out.
 */
export function shareIdenticalGets(send: AxiosAdapter): AxiosAdapter {
  const inFlight = new Map<string, Flight>();
  return (config) => {
    const key = sharingKey(config);
    if (key === undefined) return send(config);
    let flight = inFlight.get(key);
    if (flight) {
      flight.callers += 1;
    } else {
      const answer = new Promise<AxiosResponse>((resolve) => resolve(send(config))).finally(() =>
        inFlight.delete(key),
      );
      flight = { answer, callers: 1 };
      inFlight.set(key, flight);
    }
    const shared = flight;
    return shared.answer.then(
      (response) => (shared.callers === 1 ? response : ownResponse(response, config)),
      (error: unknown) => {
        throw shared.callers === 1 ? error : ownError(error, config);
      },
    );
  };
}
