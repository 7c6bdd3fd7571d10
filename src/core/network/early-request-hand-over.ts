import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { EarlyAnswer, EarlyRequest } from './early-requests';
import { isPlainGet } from './shared-gets';

/*
 * The hand-over of the requests the page sent before the app's code had come (early-requests.ts)
 * to the main API client's first reads of their addresses: one request where there were two.
 */

/** The headers as the browser sends them: a request without a body goes without a content type. */
function sentHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON(true)))
    sent[name.toLowerCase()] = `${value}`;
  delete sent['content-type'];
  return sent;
}

/** The request's whole address, as the page resolves it. */
function addressOf(config: InternalAxiosRequestConfig): string | undefined {
  try {
    return new URL(axios.getUri(config), (globalThis as { location?: { href: string } }).location?.href).href;
  } catch {
    return undefined;
  }
}

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => a[name] === b[name]);
}

/** The answer as the browser's own request would have given it; a refused status fails as ever. */
function settle(answer: EarlyAnswer, config: InternalAxiosRequestConfig): AxiosResponse {
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: answer.statusText,
    headers: AxiosHeaders.from(Object.fromEntries(answer.headers)),
    config,
  };
  if (config.validateStatus?.(answer.status) ?? true) return response;
  const code = [AxiosError.ERR_BAD_REQUEST, AxiosError.ERR_BAD_RESPONSE][Math.floor(answer.status / 100) - 4];
  throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, undefined, response);
}

/** Waits for the answer no longer than the request's own time-out, counted from the app's read. */
function withinTimeOut<T>(answer: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const ms = config.timeout ?? 0;
  if (ms <= 0) return answer;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
      reject(new AxiosError(config.timeoutErrorMessage || `timeout of ${ms}ms exceeded`, code, config));
    }, ms);
  });
  return Promise.race([answer, timedOut]).finally(() => clearTimeout(timer));
}

/**
 * Answers the first read of an early request's address with that request's answer instead of
 * asking again. It serves only a plain GET that would go out as the early one went: the same
 * address and headers (a session restored meanwhile adds its header, so it asks anew), with the
 * page's cookies as they were when the early request went or as its answer left them. Any other
 * first read, and one whose early request got no answer, is sent as ever; either way the early
 * request is used up.
 */
export function answerEarlyRequests(
  send: AxiosAdapter,
  requests: ReadonlyArray<EarlyRequest>,
  cookies: () => string,
): AxiosAdapter {
  const waiting = [...requests];
  return (config) => {
    if (waiting.length === 0 || !isPlainGet(config)) return send(config);
    const address = addressOf(config);
    const index = waiting.findIndex((request) => request.url === address);
    const early = index < 0 ? undefined : waiting.splice(index, 1)[0];
    if (!early || !sameHeaders(early.headers, sentHeaders(config))) return send(config);
    const cookie = cookies();
    return withinTimeOut(early.answer, config).then((answer) =>
      answer && (cookie === early.cookie || cookie === answer.cookie) ? settle(answer, config) : send(config),
    );
  };
}
