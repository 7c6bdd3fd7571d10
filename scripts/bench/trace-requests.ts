import type { TraceEvent } from './trace-tasks';

/** One request the page sent, with its times in µs (end: when its answer was in, or never). */
export interface TracedRequest {
  readonly method: string;
  readonly url: string;
  readonly start: number;
  readonly end: number;
  /** What it carried, where known: two POSTs to one address with other bodies are two requests. */
  readonly body?: string;
}

/** One message of the browser's network log as Lighthouse keeps it. */
export interface DevtoolsMessage {
  readonly method: string;
  readonly params?: {
    readonly requestId?: string;
    readonly timestamp?: number;
    readonly request?: {
      readonly method?: string;
      readonly url?: string;
      readonly postData?: string;
      readonly postDataEntries?: ReadonlyArray<{ readonly bytes?: string }>;
    };
  };
}

/**
 * The network requests of the browser's log in the order they were sent, with their bodies
 * (times in µs; a redirect keeps its first send).
 */
export function loggedRequests(log: ReadonlyArray<DevtoolsMessage>): TracedRequest[] {
  const finished = new Map<string, number>();
  for (const { method, params } of log) {
    if ((method === 'Network.loadingFinished' || method === 'Network.loadingFailed') && params?.requestId) {
      finished.set(params.requestId, (params.timestamp ?? 0) * 1e6);
    }
  }
  const seen = new Set<string>();
  const requests: TracedRequest[] = [];
  for (const { method, params } of log) {
    const request = params?.request;
    if (method !== 'Network.requestWillBeSent' || !params?.requestId || !request?.url) continue;
    if (seen.has(params.requestId) || /^(data|blob):/.test(request.url)) continue;
    seen.add(params.requestId);
    const body = request.postData ?? request.postDataEntries?.map((entry) => entry.bytes ?? '').join('');
    requests.push({
      method: request.method ?? 'GET',
      url: request.url,
      start: (params.timestamp ?? 0) * 1e6,
      end: finished.get(params.requestId) ?? Number.POSITIVE_INFINITY,
      ...(body !== undefined && { body }),
    });
  }
  return requests.sort((a, b) => a.start - b.start);
}

/** The network requests of a trace in the order they were sent; `data:` and `blob:` addresses are no requests. */
export function tracedRequests(events: ReadonlyArray<TraceEvent>): TracedRequest[] {
  const finished = new Map<string, number>();
  for (const e of events) {
    const id = e.args?.data?.requestId;
    if (e.name === 'ResourceFinish' && id) finished.set(id, e.ts);
  }
  const seen = new Set<string>();
  const requests: TracedRequest[] = [];
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    const data = e.args?.data;
    if (e.name !== 'ResourceSendRequest' || !data?.requestId || !data.url) continue;
    if (seen.has(data.requestId) || /^(data|blob):/.test(data.url)) continue;
    seen.add(data.requestId);
    requests.push({
      method: data.requestMethod ?? 'GET',
      url: data.url,
      start: e.ts,
      end: finished.get(data.requestId) ?? Number.POSITIVE_INFINITY,
    });
  }
  return requests;
}

/**
 * Each method and address with how often it was sent, how many of those went out while an equal
 * one (same body too, where bodies are known) was in flight, and how many bodies it was sent with.
 */
export function requestRepeats(
  requests: ReadonlyArray<TracedRequest>,
): Array<{ method: string; url: string; sent: number; whileInFlight: number; bodies: number }> {
  const byAddress = new Map<string, TracedRequest[]>();
  for (const request of requests) {
    const key = `${request.method} ${request.url}`;
    byAddress.set(key, [...(byAddress.get(key) ?? []), request]);
  }
  return [...byAddress.values()].map((same) => {
    const bodies = new Set(same.map((r) => r.body));
    return {
      method: same[0]!.method,
      url: same[0]!.url,
      sent: same.length,
      whileInFlight: same.filter((r, i) =>
        same.slice(0, i).some((earlier) => earlier.body === r.body && earlier.end > r.start),
      ).length,
      bodies: bodies.has(undefined) ? 0 : bodies.size,
    };
  });
}

/**
 * The printed list: one line per method and address, the page's own origin left out; another
 * origin's address without its query (which may carry a client key).
 */
export function requestLines(requests: ReadonlyArray<TracedRequest>, origin: string): string[] {
  return requestRepeats(requests).map(({ method, url, sent, whileInFlight, bodies }) => {
    const shown = url.startsWith(`${origin}/`) ? url.slice(origin.length) : url.split('?')[0]!;
    const times = sent > 1 ? ` ×${sent}${bodies > 1 ? ` (${bodies} different bodies)` : ''}` : '';
    const repeats = whileInFlight > 0 ? ` — ${whileInFlight} sent again while one was in flight` : '';
    return `${method} ${shown}${times}${repeats}`;
  });
}
