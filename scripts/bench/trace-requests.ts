import type { TraceEvent } from './trace-tasks';

/** One request the page sent, with its times in µs (end: when its answer was in, or never). */
export interface TracedRequest {
  readonly method: string;
  readonly url: string;
  readonly start: number;
  readonly end: number;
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

/** Each method and address with how often it was sent, and how many of those went out while an equal one was in flight. */
export function requestRepeats(
  requests: ReadonlyArray<TracedRequest>,
): Array<{ method: string; url: string; sent: number; whileInFlight: number }> {
  const byKey = new Map<string, TracedRequest[]>();
  for (const request of requests) {
    const key = `${request.method} ${request.url}`;
    byKey.set(key, [...(byKey.get(key) ?? []), request]);
  }
  return [...byKey.values()].map((same) => ({
    method: same[0]!.method,
    url: same[0]!.url,
    sent: same.length,
    whileInFlight: same.filter((r, i) => same.slice(0, i).some((earlier) => earlier.end > r.start)).length,
  }));
}

/**
 * The printed list: one line per method and address, the page's own origin left out; another
 * origin's address without its query (which may carry a client key).
 */
export function requestLines(requests: ReadonlyArray<TracedRequest>, origin: string): string[] {
  return requestRepeats(requests).map(({ method, url, sent, whileInFlight }) => {
    const shown = url.startsWith(`${origin}/`) ? url.slice(origin.length) : url.split('?')[0]!;
    const times = sent > 1 ? ` ×${sent}` : '';
    const repeats = whileInFlight > 0 ? ` — ${whileInFlight} sent again while one was in flight` : '';
    return `${method} ${shown}${times}${repeats}`;
  });
}
