/*
 * Sends requests through an API client with a faked adapter and checks the transactions that its
 * interceptor leaves with a recording reporter. Each client test builds a fresh client and
 * reporter with one helper, so its list starts empty and index 0 is its first request. One test
 * calls the interceptor directly with a handmade response, and the mapping from HTTP status to
 * span status is checked on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import { addApiInterceptor } from '@/core/network/api-interceptors';
import { createApiClient, shopApiBaseOptions } from '@/core/network/prepare-dio';
import { type FakeAnswer, fakeAdapter } from '@/test/fake-http';
import { RecordingCrashReporter } from './crash-reporter';
import { spanStatusOfHttpCode } from './span-status';
import { TransactionInterceptor } from './transaction-interceptor';

/**
 * The list is taken out before a request is sent, so the tests rely on the reporter adding to this
 * same array and not replacing it.
 */
function tracedClient(answer: FakeAnswer) {
  const reporter = new RecordingCrashReporter();
  const client = createApiClient(shopApiBaseOptions('https://velmor.test'));
  client.defaults.adapter = fakeAdapter(() => answer);
  addApiInterceptor(client, new TransactionInterceptor(reporter));
  return { client, transactions: reporter.transactions };
}

describe('TransactionInterceptor', () => {
  it.each([
    { answer: { status: 200 }, status: 'ok' },
    { answer: { status: 404 }, status: 'not_found' },
    {
      answer: { error: { code: 'ETIMEDOUT', message: 'timeout of 20000ms exceeded' } },
      status: 'unknown_error',
    },
  ])('finishes the transaction of an answer $answer with "$status"', async ({ answer, status }) => {
    const { client, transactions } = tracedClient(answer);
    // A failing answer may reject the call; the rejection is swallowed because the test is about
    // the transaction left behind.
    await client.get('checkout/basket/').catch(() => {});
    expect(transactions).toHaveLength(1);
    expect(transactions[0]).toMatchObject({ name: 'checkout/basket/', operation: 'GET', status });
    // Only the error path hands an error to the transaction, so the "ok" row must have none. The
    // timeout has no response: its status becomes -1, which maps to "unknown_error".
    expect(transactions[0]?.error !== undefined).toBe(status !== 'ok');
  });

  it.each([
    { length: 500, recorded: 500, ellipsis: false },
    { length: 501, recorded: 500, ellipsis: true },
  ])('records a body of $length characters as $recorded', async ({ length, recorded, ellipsis }) => {
    const { client, transactions } = tracedClient({});
    // The cut applies only above 500 characters: 500 stay whole, while 501 become the first 500
    // plus "...", 503 in all.
    await client.post('profile/', 'x'.repeat(length));
    const data = transactions[0]?.data.data as string;
    expect(data).toBe('x'.repeat(recorded) + (ellipsis ? '...' : ''));
  });

  it('masks a body before cutting it, so that a secret across the cut does not show in part', async () => {
    const { client, transactions } = tracedClient({});
    await client.post('profile/', `${'x'.repeat(490)} 79161234567 ${'y'.repeat(20)}`);
    const data = transactions[0]?.data.data as string;
    // 490 letters, a space and the nine characters "[Filtered" make exactly 500, so the cut falls
    // just before the closing bracket. Cutting first would have left nine digits of the number,
    // too few to rely on the mask still recognising them.
    expect(data).toBe(`${'x'.repeat(490)} [Filtered...`);
    expect(data).not.toMatch(/7916/);
  });

  it('records a JSON body as its text and the query parameters as a map', async () => {
    const { client, transactions } = tracedClient({});
    await client.post('checkout/basket/add/', { id: 7, quantity: 1 }, { params: { page: 2 } });
    expect(transactions[0]).toMatchObject({
      name: 'checkout/basket/add/',
      operation: 'POST',
      data: { data: '{"id":7,"quantity":1}', queryParams: { page: 2 } },
    });
  });

  it('records neither entry for a request without body or query parameters', async () => {
    const { client, transactions } = tracedClient({});
    // An empty params object counts as no parameters, because the entry is written only for an
    // object with at least one key.
    await client.get('menu/', { params: {} });
    expect(transactions[0]?.data).toEqual({});
  });

  it('gives a request sent again a transaction of its own', async () => {
    const { client, transactions } = tracedClient({});
    const first = await client.get('profile/');
    // Finishing the first transaction removed the entry kept for its request object, so sending
    // that config again opens a second one instead of finding the first.
    await client.request(first.config);
    expect(transactions.map((t) => t.status)).toEqual(['ok', 'ok']);
  });

  it('finishes nothing for a response whose request has no open transaction', () => {
    const reporter = new RecordingCrashReporter();
    const interceptor = new TransactionInterceptor(reporter);
    // This config never passed through onRequest, so no transaction is stored under it and finish
    // returns early. The response must still come back unchanged.
    const response = { config: { headers: {} }, status: 200 } as Parameters<typeof interceptor.onResponse>[0];
    expect(interceptor.onResponse(response)).toBe(response);
    expect(reporter.transactions).toEqual([]);
  });
});

describe('spanStatusOfHttpCode', () => {
  // 302, 413, 502 and -1 are neither in the 2xx range nor in the table, so they take the fallback
  // "unknown_error". That differs from 500, which has its own entry, "unknown".
  it.each([
    [200, 'ok'],
    [299, 'ok'],
    [400, 'invalid_argument'],
    [401, 'unauthenticated'],
    [403, 'permission_denied'],
    [404, 'not_found'],
    [409, 'already_exists'],
    [413, 'unknown_error'],
    [429, 'resource_exhausted'],
    [499, 'cancelled'],
    [500, 'unknown'],
    [501, 'unimplemented'],
    [502, 'unknown_error'],
    [503, 'unavailable'],
    [504, 'deadline_exceeded'],
    [302, 'unknown_error'],
    [-1, 'unknown_error'],
  ])('maps %i to %s', (code, status) => {
    expect(spanStatusOfHttpCode(code)).toBe(status);
  });
});
