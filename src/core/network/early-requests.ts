/*
 * What the page's first script leaves for the app: the requests it sent before the app's code
 * had come (src/app/early-home-request.ts). The build's own code reads this module too, so it
 * imports nothing.
 */

/** The answer to an early request, read whole. */
export interface EarlyAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body: string;
  /** The page's cookies once the answer had come: it may have set some. */
  readonly cookie: string;
}

/** A GET the page sent for the app, left in the page under `earlyRequestsKey`. */
export interface EarlyRequest {
  readonly url: string;
  /** The headers it went with, by lower-case name. */
  readonly headers: Readonly<Record<string, string>>;
  /** The page's cookies when it went out. */
  readonly cookie: string;
  /** Its answer; none when it got none (no connection, a refused or cut request). */
  readonly answer: Promise<EarlyAnswer | undefined>;
}

export const earlyRequestsKey = 'velmorEarlyRequests';

/** Takes the early requests out of the page, so that each serves one read at the most. */
export function takeEarlyRequests(page: Record<string, unknown> = globalThis): EarlyRequest[] {
  const requests = page[earlyRequestsKey];
  delete page[earlyRequestsKey];
  return Array.isArray(requests) ? requests : [];
}
