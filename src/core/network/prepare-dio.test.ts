/*
 * Checks how the API client is put together: its base options, the interceptors and headers that
 * prepareDio installs, the sharing of equal GETs in flight, and the bare interceptor chain. Most
 * tests go through composedClient, which runs the real composition over a fake wire and hands back
 * the parts that the tests compare by identity. The sharing tests add a delay to that wire so that
 * two calls overlap. The chain tests use a client without prepareDio, so the interceptors they add
 * themselves are the ones that run.
 */
import { describe, expect, it } from 'vitest';
import { AppInfoService } from '@/core/services/app-info/app-info-service';
import { RecordingCrashReporter } from '@/core/services/sentry/crash-reporter';
import { TransactionInterceptor } from '@/core/services/sentry/transaction-interceptor';
import { type FakeAnswer, fakeAdapter } from '@/test/fake-http';
import { testPackageInfo } from '@/test/node-app-platform';
import {
  type ApiInterceptor,
  type ApiResponse,
  addApiInterceptor,
  apiInterceptorsOf,
} from './api-interceptors';
import { connectionAdapterOf, fakeConnectionAdapter } from './connection-adapter';
import { ToughCookieManager } from './cookies/tough-cookie-manager';
import { type ApiClient, createApiClient, prepareDio, shopApiBaseOptions } from './prepare-dio';
import { isTransportError } from './server-errors';

/**
 * Composes a client whose wire answers by the request's own address, relative to the base URL,
 * such as 'menu/'. By default it gives an empty answer.
 */
async function composedClient(answer: (url: string) => FakeAnswer | Promise<FakeAnswer> = () => ({})) {
  const appInfo = new AppInfoService(async () => testPackageInfo);
  await appInfo.init();
  const crashReporter = new RecordingCrashReporter();
  const adapter = fakeConnectionAdapter(fakeAdapter((config) => answer(config.url ?? '')));
  // Without a documents directory the jar lives in memory, so no cookies pass from one test to
  // another through a file.
  const cookieManager = await ToughCookieManager.create();
  const { client } = await prepareDio(createApiClient(shopApiBaseOptions('https://velmor.test')), appInfo, {
    cookieManager: async () => cookieManager,
    connectionAdapter: () => adapter,
    crashReporter,
  });
  return { client, crashReporter, adapter, cookieManager };
}

describe('shopApiBaseOptions', () => {
  it('points at "api/v1/" of the site root with JSON and 20 s time-outs', () => {
    const options = shopApiBaseOptions('https://velmor.test');
    expect(options).toMatchObject({
      baseURL: 'https://velmor.test/api/v1/',
      timeout: 20_000,
      responseType: 'json',
      headers: { 'Content-Type': 'application/json' },
    });
    // A root that already ends in a slash must not get a second one.
    expect(shopApiBaseOptions('https://velmor.test/').baseURL).toBe('https://velmor.test/api/v1/');
  });

  // The rows sit on both sides of the accepted range: 199 and 300 are the nearest statuses outside
  // 200..299.
  it.each([
    [199, false],
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [401, false],
    [500, false],
  ])('accepts status %i: %s', (status, accepted) => {
    expect(shopApiBaseOptions('https://velmor.test').validateStatus?.(status)).toBe(accepted);
  });
});

describe('prepareDio', () => {
  it('installs cookie manager, transaction tracing and error reporter in this order, and the adapter', async () => {
    const { client, adapter, cookieManager } = await composedClient();
    // `rest` catches anything installed beyond the three, so an additional interceptor fails the
    // test as well.
    const [first, second, third, ...rest] = apiInterceptorsOf(client);
    expect(first).toBe(cookieManager);
    expect(second).toBeInstanceOf(TransactionInterceptor);
    // The error reporter is a plain object without a class, so it is recognised by its handler.
    expect(third?.onError).toBeTypeOf('function');
    expect(rest).toEqual([]);
    expect(connectionAdapterOf(client)).toBe(adapter);
  });

  it('puts the client headers on every request, the first one included', async () => {
    const sent: Array<Record<string, unknown>> = [];
    const { client } = await composedClient();
    // Replacing the adapter after the composition captures the headers at the last step before
    // sending, with the defaults already merged in.
    client.defaults.adapter = fakeAdapter((config) => {
      sent.push(config.headers.toJSON());
      return {};
    });
    await client.get('menu/');
    await client.post('checkout/basket/add/', { id: 1 });
    for (const headers of sent) {
      expect(headers).toMatchObject({
        'X-Client-Type': 'mobile',
        'X-Client-ID': 'ru.velmor.shop',
        'X-Client-Version': '1.4.0',
        'X-Client-OS': 'android',
      });
    }
    // The loop above would pass over an empty list, so the count proves that both requests were
    // checked.
    expect(sent).toHaveLength(2);
  });

  it('reports a 401 before an interceptor added later settles it, and the caller gets that answer', async () => {
    let calls = 0;
    // Only the first call gets the 401. The replay is call two and gets the data.
    const { client, crashReporter } = await composedClient(() =>
      calls++ === 0 ? { status: 401 } : { data: { replayed: true } },
    );
    // Stands for the session's interceptor, which the repository scope appends later.
    addApiInterceptor(client, {
      // Returning a response settles the failure. This handler was added after prepareDio's
      // reporter, so the 401 has been captured by the time the replay starts, and the successful
      // replay adds no second report.
      onError: (error) => client.request({ ...(error as { config: object }).config }),
    });
    const response = await client.get('profile/');
    expect(response.data).toEqual({ replayed: true });
    expect(crashReporter.captured).toHaveLength(1);
  });
});

describe('identical GETs in flight', () => {
  /** A wire that takes a moment to answer and records the requests that reach it. */
  async function slowWire(answer: FakeAnswer = { data: { items: [{ id: 1 }] } }) {
    const wire: string[] = [];
    const composed = await composedClient(async (url) => {
      // The address is recorded before the wait, so a request counts as soon as it reaches the
      // wire.
      wire.push(url);
      // The pause keeps the first request unanswered while the second is made; without an overlap
      // there would be nothing to share.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return answer;
    });
    return { wire, ...composed };
  }

  type Call = (client: ApiClient) => Promise<ApiResponse>;
  const get: Call = (c) => c.get('basket/');
  const post: Call = (c) => c.post('basket/', { id: 1 });
  // The number is how many requests should reach the wire for the two calls. Two equal GETs share
  // one, while a POST, a differing header or a differing parameter keeps them apart.
  it.each<[string, number, Call, Call]>([
    ['two equal GETs', 1, get, get],
    ['two equal POSTs', 2, post, post],
    [
      'GETs with other headers',
      2,
      get,
      (c) => c.get('basket/', { headers: { 'X-Authorization': 'Bearer a' } }),
    ],
    ['GETs with other parameters', 2, get, (c) => c.get('basket/', { params: { page: 2 } })],
  ])('%s at once reach the wire %i time(s), each caller with the answer', async (_, sent, first, second) => {
    const { client, wire } = await slowWire();
    // Both calls start before either is awaited, which puts them in flight together.
    const answers = await Promise.all([first(client), second(client)]);
    expect(wire).toHaveLength(sent);
    expect(answers.map((answer) => answer.data)).toEqual([{ items: [{ id: 1 }] }, { items: [{ id: 1 }] }]);
  });

  it('gives each caller its own answer, with its own request, to change as it likes', async () => {
    const { client, crashReporter } = await slowWire();
    const [a, b] = await Promise.all([get(client), get(client)]);
    // The change is made deep inside the data, so a shallow copy that shared `items` between the
    // callers would show up in `b`.
    a.data.items.push({ id: 2 });
    a.headers['x-seen'] = 'yes';
    expect(b.data).toEqual({ items: [{ id: 1 }] });
    expect(b.headers['x-seen']).toBeUndefined();
    expect(a.config).not.toBe(b.config);
    // Each caller's transaction found its own request again and was finished.
    expect(crashReporter.transactions.map((t) => t.status)).toEqual(['ok', 'ok']);
  });

  it('passes a failure to every caller, each with its own request', async () => {
    const { client, wire, crashReporter } = await slowWire({ status: 503, data: { errors: [] } });
    // Each rejection is caught on its own and becomes a value, so Promise.all waits for both
    // failures instead of stopping at the first.
    const failures = await Promise.all([get(client), get(client)].map((r) => r.catch((e: unknown) => e)));
    expect(wire).toHaveLength(1);
    for (const failure of failures) {
      expect(isTransportError(failure) && failure.response?.status).toBe(503);
      expect(isTransportError(failure) && failure.response?.data).toEqual({ errors: [] });
    }
    const [a, b] = failures.map((failure) => (isTransportError(failure) ? failure.config : undefined));
    // Two separate request objects let each transaction be matched to its own caller's failure, as
    // the next expectation checks in order.
    expect(a).not.toBe(b);
    expect(crashReporter.transactions.map((t) => t.error)).toEqual(failures);
  });

  it('sends a GET again once the equal one before it has its answer', async () => {
    const { client, wire } = await slowWire();
    // Awaiting the first call ends its flight. Answers are not kept afterwards, so the second call
    // has to reach the wire too.
    await get(client);
    await get(client);
    expect(wire).toHaveLength(2);
  });
});

describe('API interceptor chain', () => {
  it('runs the interceptors in the order they were added in all three phases', async () => {
    const order: string[] = [];
    const recording = (name: string): ApiInterceptor => ({
      onRequest: (request) => {
        order.push(`${name} request`);
        return request;
      },
      onResponse: (response) => {
        order.push(`${name} response`);
        return response;
      },
      // The handler returns nothing, so the failure goes on to the next interceptor and finally to
      // the caller.
      onError: () => {
        order.push(`${name} error`);
      },
    });
    const client = createApiClient({});
    // The bare client keeps axios's own status check, which rejects the 500 and so leads 'bad'
    // into the error phase instead of the response phase.
    client.defaults.adapter = fakeAdapter((config) => ({ status: config.url === 'bad' ? 500 : 200 }));
    addApiInterceptor(client, recording('first'));
    addApiInterceptor(client, recording('second'));
    await client.get('good');
    await client.get('bad').catch(() => {});
    expect(order).toEqual([
      'first request',
      'second request',
      'first response',
      'second response',
      'first request',
      'second request',
      'first error',
      'second error',
    ]);
  });

  it('passes on an error that an interceptor throws in place of the first', async () => {
    const client = createApiClient({});
    client.defaults.adapter = fakeAdapter(() => ({ status: 503 }));
    const replaced = new Error('replaced');
    const seen: unknown[] = [];
    addApiInterceptor(client, {
      onError: () => {
        throw replaced;
      },
    });
    // `void` drops the number that push returns, so the handler gives back undefined and does not
    // settle the failure with a value.
    addApiInterceptor(client, { onError: (error) => void seen.push(error) });
    await expect(client.get('x')).rejects.toBe(replaced);
    // The later interceptor sees the replacement once and never the original 503 error.
    expect(seen).toEqual([replaced]);
  });
});
