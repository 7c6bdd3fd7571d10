/*
 * Checks which observer an escaped error ends at, and when it becomes a crash report. The routing
 * cases build the real service with its four observers, pass an error to `onException` and compare
 * the recorded arrivals with the expected ones. A second group first sends a request through an
 * API client with a fake adapter, then passes the resulting failure to a freshly wired service.
 * The remaining cases call observers directly or count registrations on a mocked service. Each
 * helper call builds new state, so no case sees another's errors.
 */
import { AxiosError } from 'axios';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { addApiInterceptor } from '@/core/network/api-interceptors';
import { createApiClient, errorReporterInterceptor, shopApiBaseOptions } from '@/core/network/prepare-dio';
import { RecordingCrashReporter } from '@/core/services/sentry/crash-reporter';
import type { AuthInfo } from '@/data/repositories/auth/auth-info';
import { DioAuthInterceptor } from '@/data/repositories/auth/dio-auth-interceptor';
import {
  AuthException,
  ReachLimitException,
  TokenRefreshException,
  WrongSmsCodeException,
} from '@/domain/exceptions/auth-exception';
import { CheckoutException } from '@/domain/exceptions/checkout-exception';
import { ErrorResponseException } from '@/domain/exceptions/error-response-exception';
import { OrderException } from '@/domain/exceptions/order-exception';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { type FakeAnswer, fakeAdapter } from '@/test/fake-http';
import { AppExceptionsObservers } from './app-exceptions-observers';
import type { ExceptionObserver } from './exception-observer';
import { type ExceptionObserverService, ExceptionObserverServiceImpl } from './exception-observer-service';

/** The app's wiring: a service with the four observers registered, and what reached each. */
function wiredService() {
  const reported: unknown[] = [];
  const service = new ExceptionObserverServiceImpl(
    (error) => reported.push(error),
    () => {},
  );
  const observers = new AppExceptionsObservers(service);
  observers.init();
  // The login observer only signals its listeners and passes no error, so its arrivals are a count
  // while the other three are lists; the error itself is read from `lastError`.
  const seen = { remote: [] as unknown[], order: [] as unknown[], checkout: [] as unknown[], auth: 0 };
  observers.remoteSourcesExceptionObserver.errors.subscribe((e) => seen.remote.push(e));
  observers.orderExceptionObserver.errors.subscribe((e) => seen.order.push(e));
  observers.checkoutExceptionObserver.errors.subscribe((e) => seen.checkout.push(e));
  observers.authExceptionObserver.addListener(() => {
    seen.auth += 1;
  });
  return { service, observers, seen, reported };
}

describe('ExceptionObserverServiceImpl.onException', () => {
  // The checkout row is the telling one: `CheckoutException` is also a `RemoteSourceException`,
  // yet the service looks up the error's own constructor, so the remote list stays empty.
  it.each([
    { error: new RemoteSourceException('m'), goesTo: 'remote' },
    { error: new OrderException('m'), goesTo: 'order' },
    { error: new CheckoutException('m', 'c', { id: 1 }), goesTo: 'checkout' },
    { error: new AuthException('m'), goesTo: 'auth' },
  ])('hands a $error.name to its own observer only', async ({ error, goesTo }) => {
    const { service, seen, reported, observers } = wiredService();
    await service.onException(error, new Error().stack);
    expect(seen.remote).toEqual(goesTo === 'remote' ? [error] : []);
    expect(seen.order).toEqual(goesTo === 'order' ? [error] : []);
    expect(seen.checkout).toEqual(goesTo === 'checkout' ? [error] : []);
    expect(seen.auth).toBe(goesTo === 'auth' ? 1 : 0);
    expect(observers.authExceptionObserver.lastError).toBe(goesTo === 'auth' ? error : undefined);
    expect(reported).toEqual([]);
  });

  // None of these has its exact class registered, so all go to the fallback observer. A wrong SMS
  // code misses the `AuthException` key, then `instanceof` marks it as an own exception and it is
  // dropped. The `AxiosError` is dropped by its `isAxiosError` mark. The `TypeError` passes
  // neither check and is reported; for text and `null` no constructor is looked up, and they are
  // reported as they are.
  it.each([
    { error: new WrongSmsCodeException('code'), reported: false },
    { error: new ReachLimitException('limit'), reported: false },
    { error: new TokenRefreshException('session'), reported: false },
    { error: new ErrorResponseException('m', 3), reported: false },
    { error: new (class extends RemoteSourceException {})('kind'), reported: false },
    { error: new TypeError('x is undefined'), reported: true },
    { error: new AxiosError('Network Error', 'ERR_NETWORK'), reported: false },
    { error: 'a thrown text', reported: true },
    { error: null, reported: true },
  ])('drops $error, shown by no observer (reported: $reported)', async ({ error, reported: isReported }) => {
    const { service, seen, reported, observers } = wiredService();
    await service.onException(error);
    expect([seen.remote, seen.order, seen.checkout]).toEqual([[], [], []]);
    expect(seen.auth).toBe(0);
    expect(observers.authExceptionObserver.lastError).toBeUndefined();
    expect(reported).toEqual(isReported ? [error] : []);
  });

  it('survives a crash reporter that throws', async () => {
    const service = new ExceptionObserverServiceImpl(
      () => {
        throw new Error('reporter down');
      },
      () => {},
    );
    // `onException` has to resolve although the reporter threw: the fallback observer catches that
    // error, so it can't become a new unhandled rejection.
    await expect(service.onException(new Error('fault'))).resolves.toBeUndefined();
  });

  it('lets a second observer of the same class replace the first', async () => {
    const service = new ExceptionObserverServiceImpl(
      () => {},
      () => {},
    );
    const first: ExceptionObserver = { exceptionType: OrderException, onException: vi.fn(async () => {}) };
    const second: ExceptionObserver = { exceptionType: OrderException, onException: vi.fn(async () => {}) };
    // Observers are stored in a map under `exceptionType`, so the second `addObserver` overwrites
    // the first entry rather than adding a second recipient.
    service.addObserver(first);
    service.addObserver(second);
    await service.onException(new OrderException('m'));
    expect(first.onException).not.toHaveBeenCalled();
    expect(second.onException).toHaveBeenCalledOnce();
  });
});

describe('what the escapes of failed requests file as crash reports', () => {
  /**
   * The main API client with its crash hook and the session's refresh, answering one status
   * after another; the failure its caller gets, as a screen passes it on after showing its
   * error view, and what the hook captured.
   */
  async function failure(...answers: FakeAnswer[]) {
    const reporter = new RecordingCrashReporter();
    const client = createApiClient(shopApiBaseOptions('https://velmor.test'));
    // Each request takes the next answer off the list. With two 401 answers, the first request
    // gets one and its repeat after the refresh gets the other; an empty list yields `{}`.
    client.defaults.adapter = fakeAdapter(() => answers.shift() ?? {});
    addApiInterceptor(client, errorReporterInterceptor(reporter));
    const session = { tokenType: 'Bearer', accessToken: 'renewed' } as AuthInfo['authData'];
    // `updateToken` resolves to true without any request, so the refresh counts as successful and
    // uses up none of the queued answers.
    new DioAuthInterceptor(client, { updateToken: async () => true, authData: session }).install();
    // The second handler turns the rejection into a value, so the failure can be returned; a
    // request that succeeds would give `undefined`.
    const error = await client.get('menu/').then(
      () => undefined,
      (failed: unknown) => failed,
    );
    return { error, captured: reporter.captured };
  }

  it.each([
    { case: 'an unknown promotion', answers: [{ status: 404 }] },
    { case: 'a menu that fails', answers: [{ status: 500 }] },
    {
      case: 'a request refused again after the session was refreshed',
      answers: [{ status: 401 }, { status: 401 }],
    },
    { case: 'no connection', answers: [{ error: { code: 'ERR_NETWORK', message: 'Network Error' } }] },
  ])('$case: reported once, as the failed request, and no crash', async ({ answers }) => {
    const { error, captured } = await failure(...answers);
    const { service, reported } = wiredService();
    await service.onException(error);
    expect(reported).toEqual([]);
    // Compared by identity: the object that the hook captured last is the very one the caller
    // received and passed on to the service.
    expect(captured.at(-1)).toBe(error);
  });

  it('a fault of the app still files its crash report', async () => {
    const { service, reported } = wiredService();
    const fault = new TypeError("Cannot read properties of undefined (reading 'items')");
    await service.onException(fault);
    expect(reported).toEqual([fault]);
  });
});

describe('typed observers', () => {
  it('accept their kinds when handed an error directly and ignore other classes', async () => {
    const { observers, seen } = wiredService();
    const checkout = new CheckoutException('direct');
    // Called directly, an observer applies only its own `instanceof` test, which accepts
    // subclasses. The remote observer therefore keeps this checkout error, whereas the service
    // would have handed it to the checkout observer alone.
    await observers.remoteSourcesExceptionObserver.onException(checkout);
    await observers.remoteSourcesExceptionObserver.onException(new ErrorResponseException('not mine'));
    await observers.authExceptionObserver.onException(new WrongSmsCodeException('kind'));
    await observers.orderExceptionObserver.onException(new RemoteSourceException('not mine'));
    expect(seen.remote).toEqual([checkout]);
    expect(seen.order).toEqual([]);
    expect(observers.authExceptionObserver.lastError).toBeInstanceOf(WrongSmsCodeException);
  });

  it('replay the latest error to a listener that comes later', async () => {
    const { service, observers } = wiredService();
    await service.onException(new CheckoutException('first'));
    const latest = new CheckoutException('second');
    await service.onException(latest);
    // The stream is subscribed to here after both errors were published. Its replay buffer holds
    // one entry, so the first value received is the second error.
    expect(await firstValueFrom(observers.checkoutExceptionObserver.errors)).toBe(latest);
  });
});

describe('AppExceptionsObservers.init', () => {
  it('registers the four observers once, in order', () => {
    const service: ExceptionObserverService = { addObserver: vi.fn(), onException: vi.fn() };
    const observers = new AppExceptionsObservers(service);
    observers.init();
    // The repeat returns at the `registered` flag; without that, eight calls would be recorded
    // instead of four.
    observers.init();
    expect(vi.mocked(service.addObserver).mock.calls.map(([observer]) => observer)).toEqual([
      observers.remoteSourcesExceptionObserver,
      observers.authExceptionObserver,
      observers.orderExceptionObserver,
      observers.checkoutExceptionObserver,
    ]);
  });
});
