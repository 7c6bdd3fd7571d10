/*
 * Checks the order of the start-up steps in `runApplication`. The fake host and the mobile
 * services write into one shared `steps` list, so a single comparison shows how their calls
 * interleave, and a deferred promise lets each test choose whether the services' build succeeds,
 * fails or stays pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppServices } from '@/core/app-services';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { deferred } from '@/test/deferred';
import { recordingMobileServices } from '@/test/recording-mobile-services';
import { runApplication, type StartUpHost } from './run-application';

/** A host that records the start-up's steps; `services` decides when the record is built. */
function recordingHost() {
  const steps: string[] = [];
  const services = deferred<AppServices>();
  let guard: ((error: unknown) => void) | undefined;
  const host: StartUpHost = {
    launchScreen: { hold: () => steps.push('hold'), release: () => steps.push('release') },
    reportFault: (error) => steps.push(`fault ${String(error)}`),
    guardErrors: (handler) => {
      guard = handler;
      steps.push('guard');
    },
    buildServices: () => {
      steps.push('build');
      return services.promise;
    },
    showApp: () => steps.push('show app'),
  };
  const container = recordingMobileServices(steps);
  // `escapeError` plays an error that escapes asynchronous work: it calls the handler given to
  // `guardErrors`, and does nothing before `runApplication` has registered one.
  return { host, steps, services, container, escapeError: (error: unknown) => guard?.(error) };
}

describe('runApplication', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds the launch screen until the record is built, then shows the app and starts the mobile services', async () => {
    const { host, steps, services, container } = recordingHost();
    runApplication(container, host);
    // A whole second passes with the build pending, and the launch screen is still held.
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps).toEqual(['guard', 'hold', 'build']);

    services.resolve({} as AppServices);
    // Advancing by zero runs the promise callbacks without moving the clock; the last three
    // services start only within the next 300 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['guard', 'hold', 'build', 'show app', 'release', 'start core']);
    await vi.advanceTimersByTimeAsync(300);
    expect(steps.slice(-3)).toEqual(['start push', 'start analytics', 'start storage']);
  });

  it('shows no view when a step before the first view fails, and hands the error to the observers', async () => {
    const { host, steps, services, container } = recordingHost();
    const service = runApplication(container, host);
    // Spying after the call still works, because the handler looks up `onException` on the service
    // each time it runs.
    const onException = vi.spyOn(service, 'onException');
    const failure = new TypeError('preferences unavailable');
    services.reject(failure);
    await vi.advanceTimersByTimeAsync(1000);
    // The rejection leaves the body at its first await, so neither 'show app' nor 'release' is
    // recorded.
    expect(steps).toEqual(['guard', 'hold', 'build', 'fault TypeError: preferences unavailable']);
    expect(onException).toHaveBeenCalledWith(failure);
  });

  it('routes errors that escape later to the exception observers', async () => {
    const { host, container, escapeError } = recordingHost();
    const service = runApplication(container, host);
    const onException = vi.spyOn(service, 'onException');
    const error = new RemoteSourceException('Сервис недоступен');
    escapeError(error);
    expect(onException).toHaveBeenCalledWith(error);
  });
});
