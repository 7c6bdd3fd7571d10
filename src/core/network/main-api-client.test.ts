/*
 * Sends real HTTP requests from the app's composed services to a demo-shop started in the same
 * process. The tests look at both ends: `shop.seen` holds what reached the server, and `recorded`
 * holds what the client gave the crash reporter. One server and one client serve the whole block,
 * so the logs and the injected faults are emptied before each test, and a test that changes the
 * client's defaults has to put them back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppServices } from '@/core/app-services';
import { ExceptionObserverServiceImpl } from '@/core/services/exception-observer-services/exception-observer-service';
import { MobileServicesDependencyContainer } from '@/libs/mobile-services/mobile-services-dependency-container';
import { nodeAppPlatform } from '@/test/node-app-platform';
import { buildDemoShop, type DemoShop } from '../../../demo-shop/src/server';
import { firstRemoteSourceException, isTransportError } from './server-errors';

/** The fully composed main API client, talking to a demo-shop on a free port. */
describe('main API client against demo-shop', () => {
  let shop: DemoShop;
  let root: string;
  let services: AppServices;
  let recorded: ReturnType<typeof nodeAppPlatform>['crashReporter'];

  beforeAll(async () => {
    shop = await buildDemoShop();
    // Port 0 lets the system choose, so the address can be read and the services composed only
    // after the server listens.
    await shop.app.listen({ port: 0, host: '127.0.0.1' });
    const address = shop.app.server.address();
    // Node types the address as an object, a string or null, hence the check. The root ends in a
    // slash, and the raw fetches below append their paths to it directly.
    root = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
    const { platform, crashReporter } = nodeAppPlatform(root);
    recorded = crashReporter;
    services = await AppServices.init(
      new ExceptionObserverServiceImpl(),
      new MobileServicesDependencyContainer(),
      platform,
    );
  });
  afterAll(async () => {
    await shop.app.close();
  });
  beforeEach(() => {
    // The arrays are emptied in place, because the server and the crash reporter own them and a
    // new array here would not be the one they fill.
    shop.seen.length = 0;
    shop.faults.clear();
    recorded.captured.length = 0;
  });

  // Turns the expected failure into a value. Both handlers go to one `then`, so the error thrown
  // on an unexpected success is not caught by the second handler and fails the test.
  async function failureOf(request: Promise<unknown>): Promise<unknown> {
    return request.then(
      () => expect.unreachable('the request should fail'),
      (error: unknown) => error,
    );
  }

  it('sends the four client headers and no X-Authorization', async () => {
    await services.mainApiClient.get('menu/');
    expect(shop.seen).toHaveLength(1);
    const [seen] = shop.seen;
    expect(seen?.url).toBe('/api/v1/menu/');
    expect(seen?.headers).toMatchObject({
      'x-client-type': 'mobile',
      'x-client-os': 'android',
      'x-client-id': 'ru.velmor.shop',
      'x-client-version': '1.4.0',
    });
    expect(seen?.headers).not.toHaveProperty('x-authorization');
  });

  it('leaves out an X-Authorization entry without a value, and sends one with a value', async () => {
    // The cast allows null, which the test uses to stand for an entry without a value.
    const headers = services.mainApiClient.defaults.headers as unknown as Record<string, string | null>;
    headers['X-Authorization'] = 'Bearer t0ken';
    await services.mainApiClient.get('menu/');
    // Null makes axios leave the header out, and it also leaves the shared client without the
    // token for the tests that follow.
    headers['X-Authorization'] = null;
    await services.mainApiClient.get('menu/');
    // demo-shop's log keeps only that the header came, never its value.
    expect(shop.seen.map((seen) => seen.headers['x-authorization'])).toEqual(['[Filtered]', undefined]);
  });

  it('is refused with the error envelope when a raw request lacks the client headers', async () => {
    // A plain fetch bypasses the client and its default headers, so the server finds all four
    // missing.
    const response = await fetch(`${root}api/v1/menu/`);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      errors: [
        {
          message: 'Неизвестный клиент',
          code: 'client_headers_missing',
          customData: {
            missing: ['x-client-type', 'x-client-id', 'x-client-version', 'x-client-os'],
          },
        },
      ],
    });
  });

  it('raises an error answer as a transport error with its status and decoded body', async () => {
    const error = await failureOf(services.mainApiClient.get('no-such-area/'));
    expect(isTransportError(error)).toBe(true);
    // Narrows the type for the lines below; the expectation above has already failed the test if
    // this would return.
    if (!isTransportError(error)) return;
    expect(error.response?.status).toBe(404);
    expect(error.response?.data).toEqual({
      errors: [
        { message: 'Страница не найдена', code: 'not_found', customData: { url: '/api/v1/no-such-area/' } },
      ],
    });
    const exception = firstRemoteSourceException(error);
    expect(exception?.message).toBe('Страница не найдена');
    expect(exception?.code).toBe('not_found');
  });

  it('reports a 500 to the crash reporter once and passes the same error on', async () => {
    // The fault is set by the full path on the server, while the client reads the same area as
    // 'checkout/' relative to its base URL.
    await fetch(`${root}demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/checkout/', status: 500 }),
    });
    const error = await failureOf(services.mainApiClient.get('checkout/'));
    expect(recorded.captured).toEqual([error]);
    // The equality above compares by content; this one proves that the caller and the reporter
    // hold the same object.
    expect(recorded.captured[0]).toBe(error);
    expect(firstRemoteSourceException(error)?.code).toBe('demo_fault');
    // The list of transactions is not emptied between tests, so the latest one is looked at.
    expect(recorded.transactions.at(-1)).toMatchObject({
      name: 'checkout/',
      operation: 'GET',
      status: 'unknown',
    });
  });

  it('fails a body that is not JSON as a transport error', async () => {
    shop.faults.set({ path: '/api/v1/menu/', malformed: true });
    const error = await failureOf(services.mainApiClient.get('menu/'));
    expect(isTransportError(error)).toBe(true);
    expect(recorded.captured).toEqual([error]);
  });
});
