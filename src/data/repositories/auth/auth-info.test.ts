/*
 * Drives a real AuthInfo through start-up, expiry, refresh and logout, with only its surroundings
 * replaced: a memory store, a cookie jar spy, a scripted token client and an API client whose
 * adapter records headers. Each test builds this set with setUp, brings in a session through the
 * store and init or through the authData setter, and then looks at the header, the stored JSON,
 * the refresh requests and the reported errors. Time is faked and starts at noon, so expiry
 * depends on the clock a test sets.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '@/core/platform/secure-store.memory';
import { TokenRefreshException } from '@/domain/exceptions/auth-exception';
import { Authentication } from '@/domain/models/authentication';
import { recordingLog, type ScriptedAnswer, scriptedClient, tokenBody } from '@/test/auth-test-kit';
import { AuthInfo, tokenCheckPeriodMs } from './auth-info';
import { AuthLocalSecureStorage, authenticationStorageKey, toDataModel } from './auth-local-secure-storage';
import { TokenRefresh } from './token-refresh';

/**
 * Local time, month index 4 being May. The store writes local date-times too, so the expected
 * "2024-05-01T..." texts hold in whatever time zone the tests run.
 */
const noon = new Date(2024, 4, 1, 12, 0, 0, 0);

/**
 * With the defaults, the token counts as expired once more than 3600 - 300 = 3300 s have passed
 * since noon, that is after 12:55.
 */
function session(overrides: Partial<Authentication> = {}): Authentication {
  return new Authentication({
    accessToken: 'access-0',
    expiresIn: 3600,
    refreshExpiresIn: 86400,
    refreshToken: 'refresh-0',
    tokenType: 'Bearer',
    notBeforePolicy: 0,
    sessionState: 'state-0',
    scope: 'openid',
    updated: noon,
    ...overrides,
  });
}

/**
 * The answer function scripts the token endpoint only; calls on apiClient get an empty 200 from
 * the adapter below.
 */
function setUp(answer: () => ScriptedAnswer = () => ({ data: tokenBody() })) {
  const store = new MemorySecureStore();
  const storage = new AuthLocalSecureStorage(store);
  const cookies = { clear: vi.fn(async () => {}) };
  const apiClient = axios.create();
  const sent: Array<Record<string, unknown>> = [];
  // The adapter runs after axios has merged the default headers into the request, so `sent` holds
  // what would really go out, and nothing reaches the network.
  apiClient.defaults.adapter = async (config) => {
    sent.push(config.headers.toJSON());
    return { data: {}, status: 200, statusText: '', headers: {}, config };
  };
  const { client, adapter } = scriptedClient(answer);
  const log = recordingLog();
  const errors: unknown[] = [];
  const authInfo = new AuthInfo(cookies, apiClient, storage, new TokenRefresh(client, { log }), {
    log,
    onError: (error) => errors.push(error),
  });
  const notified = vi.fn();
  authInfo.addListener(notified);
  // Parses the raw stored text instead of using storage.read(), so a test sees exactly what was
  // written, such as the date as text.
  const stored = () => {
    const text = store.values.get(authenticationStorageKey);
    return text === undefined ? undefined : JSON.parse(text);
  };
  const header = () => apiClient.defaults.headers.common['X-Authorization'];
  return {
    store,
    storage,
    cookies,
    apiClient,
    sent,
    refreshes: adapter.forms,
    log,
    errors,
    authInfo,
    notified,
    stored,
    header,
  };
}

beforeEach(() => {
  // AuthInfo picks up Date.now in its constructor and init starts an interval, so the fake clock
  // has to be in place before a test calls setUp.
  vi.useFakeTimers();
  vi.setSystemTime(noon);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AuthInfo start-up', () => {
  it('puts a stored fresh session on the main API client at once and does not refresh it', async () => {
    const t = setUp();
    await t.storage.save(session());
    // 1800 s after noon, well inside the 3300 s limit, so init has no reason to refresh.
    vi.setSystemTime(new Date(2024, 4, 1, 12, 30));
    await t.authInfo.init();
    expect(t.authInfo.isLogged).toBe(true);
    expect(t.header()).toBe('Bearer access-0');
    expect(t.notified).toHaveBeenCalledTimes(1);
    expect(t.refreshes).toHaveLength(0);
    expect(t.cookies.clear).not.toHaveBeenCalled();
  });

  it('refreshes a stored session whose token is about to expire, after setting its header', async () => {
    const t = setUp(() => ({ data: tokenBody({ access_token: 'access-1' }) }));
    await t.storage.save(session());
    // 3360 s after noon is past the 3300 s limit, although the token itself would live another 240
    // s.
    vi.setSystemTime(new Date(2024, 4, 1, 12, 56));
    // Reads the header at the moment of each notification, which proves the order: the old token
    // is set first, then the refreshed one.
    const headers: unknown[] = [];
    t.authInfo.addListener(() => headers.push(t.header()));
    await t.authInfo.init();
    expect(headers).toEqual(['Bearer access-0', 'Bearer access-1']);
    expect(t.refreshes).toHaveLength(1);
    // The refreshed session carries the time of the refresh, so its lifetime is counted from 12:56
    // and not from noon.
    expect(t.stored()).toMatchObject({ accessToken: 'access-1', updated: '2024-05-01T12:56:00.000' });
  });

  it.each([
    { case: 'nothing stored', store: async () => {} },
    {
      case: 'the empty session stored',
      // This is what a logout leaves in the store, so a restart after a logout takes this path.
      store: (s: AuthLocalSecureStorage) => s.save(Authentication.emptyAuthentication),
    },
  ])('with $case empties the cookie jar and stays logged out', async ({ store }) => {
    const t = setUp();
    await store(t.storage);
    await t.authInfo.init();
    expect(t.cookies.clear).toHaveBeenCalledTimes(1);
    expect(t.authInfo.isLogged).toBe(false);
    // Undefined and not null: init returns before it changes the header, so the entry was never
    // made.
    expect(t.header()).toBeUndefined();
    expect(t.refreshes).toHaveLength(0);
  });

  // JSON.stringify leaves out a key whose value is undefined, so the second text is valid JSON
  // that fails only in the schema.
  it.each([
    { case: 'not JSON', text: '{"accessToken":' },
    { case: 'without "scope"', text: JSON.stringify({ ...toDataModel(session()), scope: undefined }) },
  ])('fails on a stored value $case before cookies or session are touched', async ({ text }) => {
    const t = setUp();
    t.store.values.set(authenticationStorageKey, text);
    await expect(t.authInfo.init()).rejects.toThrow();
    expect(t.cookies.clear).not.toHaveBeenCalled();
    expect(t.authInfo.isLogged).toBe(false);
  });
});

describe('AuthInfo session loaded', () => {
  it.each([
    { case: 'a stored session', text: JSON.stringify(toDataModel(session())), fails: false },
    { case: 'nothing stored', text: undefined, fails: false },
    { case: 'an unreadable value', text: '{"accessToken":', fails: true },
  ])('is known once init has read $case', async ({ text, fails }) => {
    const t = setUp();
    if (text !== undefined) t.store.values.set(authenticationStorageKey, text);
    let settled = false;
    // The callback is queued when init's finally block resolves the promise, ahead of the test's
    // own continuation, so awaiting init is enough to find `settled` true.
    void t.authInfo.sessionLoaded.then(() => {
      settled = true;
    });
    expect(t.authInfo.isSessionLoaded).toBe(false);
    const init = t.authInfo.init();
    await (fails ? expect(init).rejects.toThrow() : init);
    expect(t.authInfo.isSessionLoaded).toBe(true);
    expect(settled).toBe(true);
  });
});

describe('AuthInfo expiry', () => {
  // The comparison is strict: at 12:55:00.000 exactly 3,300,000 ms have passed and the token still
  // counts as good, one millisecond later it does not. With 300 s of lifetime the limit is 0 ms,
  // so the token is good only at the instant it was received.
  it.each([
    { expiresIn: 3600, at: new Date(2024, 4, 1, 12, 55, 0, 0), expired: false },
    { expiresIn: 3600, at: new Date(2024, 4, 1, 12, 55, 0, 1), expired: true },
    { expiresIn: 300, at: new Date(2024, 4, 1, 12, 0, 0, 1), expired: true },
    { expiresIn: 300, at: noon, expired: false },
  ])('a $expiresIn s token received at 12:00 is expired at $at: $expired', ({ expiresIn, at, expired }) => {
    const t = setUp();
    t.authInfo.authData = session({ expiresIn });
    vi.setSystemTime(at);
    expect(t.authInfo.isTokenExpired).toBe(expired);
  });

  it('checks every 155 s, the first time 155 s after start-up, and refreshes a short-lived token', async () => {
    const t = setUp(() => ({ data: tokenBody({ access_token: 'access-1', expires_in: 3600 }) }));
    await t.authInfo.init();
    // Set after init, which found nothing stored but has already started the timer. A limit of 0
    // ms makes this token due at the first check.
    t.authInfo.authData = session({ expiresIn: 300 });
    await vi.advanceTimersByTimeAsync(tokenCheckPeriodMs - 1);
    expect(t.refreshes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.refreshes).toHaveLength(1);
    expect(t.header()).toBe('Bearer access-1');
    // The second check comes at 12:05:10, when the new token is 155 s old and far from its 3300 s
    // limit, so the count stays at one.
    await vi.advanceTimersByTimeAsync(tokenCheckPeriodMs);
    expect(t.refreshes).toHaveLength(1);
  });
});

describe('AuthInfo logout and failed refreshes', () => {
  it('stores the empty session, empties the jar and sends no header after logout()', async () => {
    const t = setUp();
    t.authInfo.authData = session();
    await t.authInfo.logout();
    // Comparing the whole text pins the key order and the zero-padded year as well as the values.
    expect(t.store.values.get(authenticationStorageKey)).toBe(
      '{"accessToken":"","expiresIn":0,"refreshExpiresIn":0,"refreshToken":"","tokenType":"","notBeforePolicy":0,' +
        '"sessionState":"","scope":"","updated":"0000-01-01T00:00:00.000"}',
    );
    expect(t.cookies.clear).toHaveBeenCalledTimes(1);
    expect(t.header()).toBeNull();
    expect('X-Authorization' in t.apiClient.defaults.headers.common).toBe(true);
    // A null default is only useful if axios really leaves it out, so a request is sent and its
    // final headers are looked at. Names are lower-cased to make the check independent of their
    // spelling.
    await t.apiClient.get('profile/');
    expect(Object.keys(t.sent[0] ?? {}).map((name) => name.toLowerCase())).not.toContain('x-authorization');
    // Once for the header set by the authData setter and once for the header cleared by logout.
    expect(t.notified).toHaveBeenCalledTimes(2);
  });

  it('keeps the cookies on logout(false)', async () => {
    const t = setUp();
    t.authInfo.authData = session();
    await t.authInfo.logout(false);
    expect(t.cookies.clear).not.toHaveBeenCalled();
    expect(t.authInfo.isLogged).toBe(false);
  });

  it('logs out on a refused refresh and has done so when it reports the failure', async () => {
    const t = setUp(() => ({ status: 400, data: { error: 'invalid_grant' } }));
    t.authInfo.authData = session();
    const result = await t.authInfo.updateToken();
    expect(result).toBe(false);
    expect(t.stored()).toMatchObject({ accessToken: '', updated: '0000-01-01T00:00:00.000' });
    expect(t.header()).toBeNull();
    expect(t.cookies.clear).toHaveBeenCalledTimes(1);
    // A single entry: updateToken also hands a failed logout to onError, so a second error here
    // would mean the clean-up had failed.
    expect(t.errors).toEqual([expect.any(TokenRefreshException)]);
  });

  it('keeps the session and its header when the refresh fails for want of a connection', async () => {
    const t = setUp(() => {
      // This failure does not reach updateToken as a TokenRefreshException, so its catch block
      // reports it and skips the logout.
      throw new Error('connect ECONNREFUSED');
    });
    t.authInfo.authData = session();
    await expect(t.authInfo.updateToken()).resolves.toBe(false);
    expect(t.authInfo.authData.equals(session())).toBe(true);
    expect(t.header()).toBe('Bearer access-0');
    expect(t.errors).toHaveLength(1);
  });

  it('stays logged out when the logout comes while a refresh is under way', async () => {
    const t = setUp();
    // The scripted client is never asked: refreshToken is replaced by a promise that stays open
    // until the test calls `finish`, which leaves room for a logout in between.
    const slow = new TokenRefresh(scriptedClient(() => ({ data: null })).client);
    let finish: (session: Authentication) => void = () => {};
    vi.spyOn(slow, 'refreshToken').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const authInfo = new AuthInfo(t.cookies, t.apiClient, t.storage, slow, { onError: () => {} });
    authInfo.authData = session();
    const refreshing = authInfo.updateToken();
    await authInfo.logout();
    // By now the current session is neither the one the refresh started from nor equal to the late
    // one, so updateToken drops the tokens. Without that check they would log the user in again.
    finish(session({ accessToken: 'late' }));
    await expect(refreshing).resolves.toBe(false);
    expect(authInfo.isLogged).toBe(false);
    expect(t.header()).toBeNull();
  });

  it('writes no token and no header value into the log', async () => {
    const t = setUp(() => ({
      data: tokenBody({ access_token: 'access-new', refresh_token: 'refresh-new' }),
    }));
    t.authInfo.authData = session();
    await t.authInfo.updateToken();
    await t.authInfo.logout();
    // Taken after a refresh and a logout, so it covers the header maps logged before and after
    // each change.
    const text = t.log.text();
    for (const secret of ['access-0', 'refresh-0', 'access-new', 'refresh-new', 'Bearer ', 'S'.repeat(32)]) {
      expect(text).not.toContain(secret);
    }
    // Guards against an empty pass: the absence of tokens means something only if the refresh was
    // really logged.
    expect(t.log.entries.map((entry) => entry.message)).toContain(
      '[Authentication] Обновление токена выполнено успешно',
    );
  });
});
