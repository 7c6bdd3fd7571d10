// @vitest-environment happy-dom
import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserStartUpHost } from '@/app/browser-start-up';
import { runApplication } from '@/app/run-application';
import { AuthException, WrongSmsCodeException } from '@/domain/exceptions/auth-exception';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { MobileServicesDependencyContainer } from '@/libs/mobile-services/mobile-services-dependency-container';
import { AppExceptionsObservers } from './app-exceptions-observers';
import { reportEscaped, reportLater, reportUncaught } from './uncaught-errors';

interface Arrival {
  /** The page event it came as. */
  readonly event: string;
  /** Where the app's handling put it: an observer, the crash reporter, or nowhere. */
  readonly places: string[];
  /** Left to the page's own report in the console, as an uncaught error is. */
  readonly uncaught: boolean;
}

/**
 * The app's error-guarded scope as start-up opens it in a page (the browser's guard, the
 * exception-observer service and its four observers), and what reached it. The test's DOM has
 * no `reportError` and does not turn a rejection nobody handles or an exception out of a timer
 * into page events, so they are handed to the window here as a browser does: a cancelable
 * `unhandledrejection` with the reason, and an `error` event with the error.
 */
function guardedPage() {
  const arrivals: Arrival[] = [];
  let places: string[] = [];
  const host = {
    ...browserStartUpHost(false),
    reportFault: () => places.push('crash report'),
    buildServices: () => new Promise<never>(() => {}),
  };
  const service = runApplication(new MobileServicesDependencyContainer(), host);
  const observers = new AppExceptionsObservers(service);
  observers.init();
  observers.remoteSourcesExceptionObserver.errors.subscribe(() => places.push('remote-source observer'));
  observers.authExceptionObserver.addListener(() => places.push('login observer'));
  observers.orderExceptionObserver.errors.subscribe(() => places.push('order observer'));
  observers.checkoutExceptionObserver.errors.subscribe(() => places.push('checkout observer'));
  // After the guard's listeners: what they left of each event.
  for (const type of ['error', 'unhandledrejection']) {
    window.addEventListener(type, (event) => {
      arrivals.push({ event: type, places, uncaught: !event.defaultPrevented });
      places = [];
    });
  }

  const fireError = (error: unknown) => {
    window.dispatchEvent(new ErrorEvent('error', { error, message: String(error), cancelable: true }));
  };
  const fireRejection = (reason: unknown) => {
    window.dispatchEvent(Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason }));
  };
  process.on('unhandledRejection', fireRejection);
  process.on('uncaughtException', fireError);
  vi.stubGlobal('reportError', fireError);
  return {
    arrivals,
    close: () => {
      process.off('unhandledRejection', fireRejection);
      process.off('uncaughtException', fireError);
      vi.unstubAllGlobals();
    },
  };
}

/** A turn of the event loop: rejections nobody handled are reported, timers due now have run. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

const ways = [
  { way: 'reportUncaught', report: reportUncaught },
  { way: 'reportEscaped', report: reportEscaped },
  { way: 'reportLater', report: reportLater },
];

describe('an error handed on by each way', () => {
  let page: ReturnType<typeof guardedPage>;
  beforeAll(() => {
    page = guardedPage();
  });
  afterAll(() => page.close());
  beforeEach(() => {
    page.arrivals.length = 0;
  });

  describe.each(ways)('$way', ({ report }) => {
    it.each([
      { kind: 'a programming fault', error: new TypeError('items is undefined'), endsIn: 'crash report' },
      { kind: 'a thrown text', error: 'no stores', endsIn: 'crash report' },
      { kind: 'a failed request', error: new AxiosError('Network Error', 'ERR_NETWORK'), endsIn: 'nowhere' },
      {
        kind: 'a shop error',
        error: new RemoteSourceException('Сервис недоступен'),
        endsIn: 'remote-source observer',
      },
      { kind: 'a failed login', error: new AuthException('Не удалось'), endsIn: 'login observer' },
      { kind: 'a wrong SMS code', error: new WrongSmsCodeException('Код не подошел'), endsIn: 'nowhere' },
    ])('$kind ends in: $endsIn; only a fault is left uncaught', async ({ error, endsIn }) => {
      expect(() => report(error)).not.toThrow();
      await nextTask();
      expect(page.arrivals.map(({ places, uncaught }) => ({ places, uncaught }))).toEqual([
        { places: endsIn === 'nowhere' ? [] : [endsIn], uncaught: endsIn === 'crash report' },
      ]);
    });
  });

  it.each([
    { way: 'reportEscaped', report: reportEscaped, event: 'error', atOnce: true },
    { way: 'reportUncaught', report: reportUncaught, event: 'unhandledrejection', atOnce: false },
    { way: 'reportLater', report: reportLater, event: 'error', atOnce: false },
  ])(
    '$way: comes as the page event $event; before the call returns: $atOnce',
    async ({ report, event, atOnce }) => {
      report(new RemoteSourceException('Сервис недоступен'));
      expect(page.arrivals).toHaveLength(atOnce ? 1 : 0);
      await nextTask();
      expect(page.arrivals.map((arrival) => arrival.event)).toEqual([event]);
    },
  );

  it('reportEscaped drops the error where the runtime has no reportError, and the caller goes on', async () => {
    const browserReportError = globalThis.reportError;
    vi.stubGlobal('reportError', undefined);
    try {
      expect(() => reportEscaped(new TypeError('items is undefined'))).not.toThrow();
      await nextTask();
      expect(page.arrivals).toEqual([]);
    } finally {
      vi.stubGlobal('reportError', browserReportError);
    }
  });
});
